// @ts-check
/**
 * The import sources of a file, for the project's lint rules: every `import … from`, `export … from`,
 * `require(…)` and `import(…)` whose source is written as a plain string. A source built at run time (a
 * template literal, a variable) names no file the rules could judge, and is passed over.
 * `jest.mock(…)`, `jest.requireActual(…)` and other calls named `require` on an object are no imports.
 */

/** @typedef {import('estree').Node} Node */

/**
 * The rule visitors that call `onSource` once with each import source and the node to report it on: the
 * declaration, or the `require` or `import()` call.
 *
 * @param {(source: string, node: Node) => void} onSource
 * @returns {import('eslint').Rule.RuleListener}
 */
function importSources(onSource) {
  /** @param {Node & { source?: Node | null }} node */
  function fromSource(node) {
    const { source } = node;
    if (source?.type === 'Literal' && typeof source.value === 'string') onSource(source.value, node);
  }

  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
    /** @param {import('estree').CallExpression} node */
    CallExpression(node) {
      const [first] = node.arguments;
      if (
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        first?.type === 'Literal' &&
        typeof first.value === 'string'
      ) {
        onSource(first.value, node);
      }
    },
  };
}

module.exports = { importSources };
