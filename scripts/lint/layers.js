// @ts-check
/**
 * Lint rule: the lower layers (src/api, src/store, src/components, src/forms, src/platform) never import
 * the app's wiring (src/app), a feature module (src/modules) or a screen or navigator of another folder.
 * Those sit on top and import the lower layers; an import the other way ties shared code to one screen
 * and, through it, loads half the app wherever the shared code is used. Some layers sit lower still and
 * also keep clear of the folders named for them below.
 */
const path = require('node:path');

/** Each lower layer, with the further folders it must not import. */
const LOWER_LAYERS = {
  api: [],
  store: [],
  components: [],
  forms: [],
  // The device seams: what a seam needs of the server (a fetch that keeps to the API origin, say) comes
  // from its caller.
  platform: ['api'],
};

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse imports from a lower layer into the app, a feature module, a screen or a navigator' },
    schema: [],
    messages: {
      below:
        'src/{{layer}} must not import {{target}}: it sits below src/{{top}}. Let the caller hand over what is needed, or move it down.',
      app: 'src/{{layer}} must not import src/app, which wires the app together: move what both need into src/platform, src/config, src/utils or src/{{layer}} itself.',
      module:
        'src/{{layer}} must not import the feature module src/modules/{{module}}: move what is shared into src/components (views), src/api (requests) or src/store (state).',
      screen:
        'src/{{layer}} must not import the {{kind}} {{target}}: screens and navigators import shared code, not the other way. Route names and parameter types live in src/navigation/routes; shared views in src/components.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const fromFile = path.relative(srcDir, context.filename).split(path.sep);
    const layer = fromFile[0];
    if (fromFile.length < 2 || !Object.hasOwn(LOWER_LAYERS, layer)) return {};
    const refused = LOWER_LAYERS[/** @type {keyof typeof LOWER_LAYERS} */ (layer)];

    /** @param {import('estree').Node & { source?: import('estree').Literal | null }} node */
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(srcDir, path.resolve(path.dirname(context.filename), source)).split(path.sep);
      const [top] = target;
      if (top === '..' || top === layer) return;
      const shown = `src/${target.join('/')}`;
      if (top === 'app') {
        context.report({ node, messageId: 'app', data: { layer } });
        return;
      }
      if (refused.includes(top)) {
        context.report({ node, messageId: 'below', data: { layer, top, target: shown } });
        return;
      }
      if (top === 'modules') {
        context.report({ node, messageId: 'module', data: { layer, module: target[1] ?? '' } });
        return;
      }
      // The component library's names (the `Screen` wrapper, `requestScreen`) are shared views.
      if (top === 'components') return;
      const name = target[target.length - 1].replace(/\.web$/, '');
      const kind = /Navigator$/.test(name) ? 'navigator' : /Screen$/.test(name) ? 'screen' : null;
      if (kind) context.report({ node, messageId: 'screen', data: { layer, kind, target: shown } });
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rules: { 'upward-imports': rule } };
