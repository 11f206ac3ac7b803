/*
 * Runs the TypeScript compiler on webTwins.typecheck.ts inside the tests, to show that its entries
 * accept the present twins and reject a wrong one. Wrong twins exist only as text handed to the
 * compiler in place of guid.web.ts, so no file on disk changes. A last test compares the twins
 * found under src with the text of the check file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const checkFile = path.join(__dirname, 'webTwins.typecheck.ts');
const guidTwin = path.join(__dirname, 'guid.web.ts');

/**
 * Uses the project's own tsconfig options, so that the check is as strict as the app's build.
 */
function projectOptions(): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath).options;
}

const options = projectOptions();
/**
 * The last program built, handed to the next one so that unchanged files need not be parsed again
 * for each case.
 */
let previous: ts.Program | undefined;

/** The check file's compile errors with the GUID maker's twin replaced by `twinSource`. */
function checkErrors(twinSource?: string): string[] {
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile;
  // Only the twin's path gets the substitute text; other files, and all of them when no text is
  // given, come from disk.
  host.getSourceFile = (fileName, languageVersion, ...rest) =>
    twinSource !== undefined && path.resolve(fileName) === guidTwin
      ? ts.createSourceFile(fileName, twinSource, languageVersion)
      : getSourceFile(fileName, languageVersion, ...rest);
  const program = ts.createProgram({ rootNames: [checkFile], options, host, oldProgram: previous });
  previous = program;
  // Diagnostics are asked for the check file alone, so an error counts where the entry fails.
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(checkFile))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

test('the web twins as they stand pass', () => {
  expect(checkErrors()).toEqual([]);
});

describe('a twin that does not stand in for its phone file fails the type check', () => {
  test.each([
    [
      'takes another argument type',
      'export async function createGuid(prefix: number): Promise<string> { return String(prefix); }',
    ],
    [
      'needs an argument the phone file does not take',
      'export async function createGuid(prefix: string): Promise<string> { return prefix; }',
    ],
    ['answers another type', 'export async function createGuid(): Promise<number> { return 1; }'],
    ['is not asynchronous', "export function createGuid(): string { return ''; }"],
    ['lacks the export', "export async function makeGuid(): Promise<string> { return ''; }"],
  ])('the twin %s', (_label, twinSource) => {
    // Exactly one error shows that the other entries still compile.
    const errors = checkErrors(twinSource);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('guid.web');
  });
});

test('every web twin in the app has an entry in the check', () => {
  const check = readFileSync(checkFile, 'utf8');
  const twins = (readdirSync(path.join(root, 'src'), { recursive: true }) as string[])
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.basename(file).replace(/\.tsx?$/, ''));
  // For guid.web.ts the text sought is "/guid.web'"; the slash and closing quote keep a longer
  // name from matching.
  expect(twins.filter((twin) => !check.includes(`/${twin}'`))).toEqual([]);
});
