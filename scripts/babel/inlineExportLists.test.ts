/*
 * Checks the export list plugin by running Babel on a small made-up module and comparing the
 * printed code. The tests share one source and one transform helper, and only the filename passed
 * in decides whether the plugin acts.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a babel plugin is a CommonJS module.
const inlineExportLists = require('./inlineExportLists');

/**
 * Nothing is read from this path; it only has to match the plugin's package pattern, or the code
 * would come back with its list intact.
 */
const LIBRARY = '/app/node_modules/valibot/dist/index.mjs';

/**
 * Project Babel settings are switched off so that the output shows this plugin's work alone.
 */
function transform(code: string, filename = LIBRARY): string {
  const output = transformSync(code, { filename, babelrc: false, configFile: false, plugins: [inlineExportLists] });
  return output?.code ?? '';
}

/**
 * Covers the plugin's branches: helper is not exported, store and other share one declaration,
 * void_ is exported under another name, and number refers to itself.
 */
const source = `
function helper() { return 1; }
function string() { return helper(); }
const config = { lang: undefined };
let store, other;
class Issue {}
function void_() {}
function number(message) { return { reference: number, message }; }
export { Issue, config, number, other, store, string, void_ as void };
`;

test('each export of the list moves onto its declaration; renamed and shared declarations stay in the list', () => {
  const code = transform(source);
  expect(code).toContain('export function string()');
  expect(code).toContain('export const config =');
  expect(code).toContain('export class Issue');
  expect(code).toContain('function helper()');
  expect(code).not.toContain('export function helper');
  expect(code).toMatch(/export \{ other, store, void_ as void \};/);
});

test('a function that names itself names itself through its own expression, so that the module no longer does', () => {
  const code = transform(source);
  expect(code).toMatch(
    /export const number = function number\$self\(message\) \{\s*return \{\s*reference: number\$self,/,
  );
});

test('modules of other packages are left as they are', () => {
  expect(transform(source, '/app/node_modules/other/index.mjs')).toContain(
    'export { Issue, config, number, other, store, string, void_ as void };',
  );
});
