import { Linter, type Rule } from 'eslint';
import * as typescriptParser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importSources } = require('./importSources') as typeof import('./importSources');

/** Each source the walker finds in `code`, with the type of the node it would be reported on. */
function sourcesIn(code: string): string[] {
  const found: string[] = [];
  const collect: Rule.RuleModule = {
    create: () => importSources((source, node) => found.push(`${node.type} ${source}`)),
  };
  new Linter().verify(
    code,
    {
      files: ['**/*.ts'],
      languageOptions: { parser: typescriptParser },
      plugins: { walker: { rules: { collect } } },
      rules: { 'walker/collect': 'error' },
    },
    'file.ts',
  );
  return found;
}

describe('each import form is found once, on the node the rules report', () => {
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
