// @ts-check
/**
 * Lint rule: code outside src/forms reaches the forms engine through its index (src/forms/index.ts),
 * never through a file inside it. The index is the engine's one surface: what is not listed there may
 * change shape or move without the rest of the app noticing.
 *
 * `jest.mock('../forms/...')` is no import and stays allowed: a test may replace an inner module.
 */
const path = require('node:path');

const { importSources } = require('./importSources');

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse imports of files inside src/forms from outside it' },
    schema: [],
    messages: {
      deep: 'Import the forms engine from src/forms (its index), not from {{target}}. A piece other code needs joins the list in src/forms/index.ts.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const fromFile = path.relative(srcDir, context.filename).split(path.sep);
    if (fromFile.length < 2 || fromFile[0] === '..' || fromFile[0] === 'forms') return {};

    return importSources((source, node) => {
      if (!source.startsWith('.')) return;
      const target = path.relative(srcDir, path.resolve(path.dirname(context.filename), source)).split(path.sep);
      if (target[0] !== 'forms' || target.length === 1) return;
      if (target.length === 2 && target[1] === 'index') return;
      context.report({ node, messageId: 'deep', data: { target: `src/${target.join('/')}` } });
    });
  },
};

module.exports = { rules: { 'deep-imports': rule } };
