/*
 * Tests the shared import walker on its own, apart from the rules built on it. A throwaway rule
 * hands the walker a callback that records node type and source, and the linter runs it over a
 * code string. Comparing the full list shows both that a form is found and that it is found only
 * once.
 */
import { Linter, type Rule } from 'eslint';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importSources } = require('./importSources') as typeof import('./importSources');

const root = path.resolve(__dirname, '../..');
// The project's own configuration, for its TypeScript parser; jest cannot load it as the command line does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

/** Each source the walker finds in `code`, with the type of the node it would be reported on. */
function sourcesIn(code: string): string[] {
  const found: string[] = [];
  // The rule reports nothing to the linter; its callback only appends to the list above.
  const collect: Rule.RuleModule = {
    create: () => importSources((source, node) => found.push(`${node.type} ${source}`)),
  };
  // Verification is synchronous, so the list is complete when the call returns, and its lint
  // messages are ignored. The extra entry comes last to add the plugin and switch its rule on,
  // while the project's parser still applies. The file name lies under src so that settings
  // matched by path take effect.
  new Linter({ cwd: root }).verify(
    code,
    [...config, { plugins: { walker: { rules: { collect } } }, rules: { 'walker/collect': 'error' } }],
    path.join(root, 'src/file.ts'),
  );
  return found;
}

describe('each import form is found once, on the node the rules report', () => {
  // In the sample with a cast, the import inside the type is a type node, not an import
  // expression, so only the require call is counted.
  test.each([
    ["import { a } from './a';", 'ImportDeclaration ./a'],
    ["import type { A } from './types';", 'ImportDeclaration ./types'],
    ["import './sideEffect';", 'ImportDeclaration ./sideEffect'],
    ["export { a } from './a';", 'ExportNamedDeclaration ./a'],
    ["export * from './all';", 'ExportAllDeclaration ./all'],
    ["const a = require('./a');", 'CallExpression ./a'],
    ["const screen = () => require('../forms') as typeof import('../forms');", 'CallExpression ../forms'],
    ["const later = import('./later');", 'ImportExpression ./later'],
  ])('%s', (code, expected) => {
    expect(sourcesIn(code)).toEqual([expected]);
  });
});

describe('sources that name no file, and calls that are no import, are passed over', () => {
  // The template literal require has no placeholder, yet it is still passed over, because the
  // walker accepts only plain string literals. Code that fails to parse would also give an empty
  // list, so these samples must stay valid.
  test.each([
    ['a template literal import', 'const m = import(`./${name}`);'],
    ['a template literal require', 'const m = require(`./a`);'],
    ['a computed require', 'const m = require(name);'],
    ['a computed import', 'const m = import(name);'],
    ['a mock of a module', "jest.mock('./a');"],
    ['the real module beside a mock', "const real = jest.requireActual('./a');"],
    ['a method named require', "loader.require('./a');"],
    ['an export without a source', 'const a = 1;\nexport { a };\nexport const b = 2;'],
  ])('%s', (_case, code) => {
    expect(sourcesIn(code)).toEqual([]);
  });
});
