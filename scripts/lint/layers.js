// @ts-check
/**
 * Lint rule: the lower layers (src/api, src/store, src/components, src/forms, src/platform) never import
 * the app's wiring (src/app), a feature module (src/modules) or a screen or navigator of another folder.
 * Those sit on top and import the lower layers; an import the other way ties shared code to one screen
 * and, through it, loads half the app wherever the shared code is used. Some layers sit lower still and
 * also keep clear of the folders named for them below: the device seams of the server code, and the
 * store of notifications but for their core, which in turn imports neither the store nor the rest of
 * notifications, so that no chain of imports runs from the store back into it.
 */
const path = require('node:path');

const { importSources } = require('./importSources');

/**
 * @typedef {object} LayerLimits
 * @property {string[]} [refuses] further folders of src the layer must not import
 * @property {string[]} [except] parts of those folders it may still import
 * @property {string} [hint] where to look instead
 */

/** Each lower layer (a folder of src), with the further folders it must not import. */
/** @type {Record<string, LayerLimits>} */
const LOWER_LAYERS = {
  api: {},
  store: {
    refuses: ['notifications'],
    except: ['notifications/core'],
    hint: 'The store reaches notifications only through src/notifications/core (push token, preference checks, inbox entries and request slices), which imports nothing of the store.',
  },
  components: {},
  forms: {},
  platform: {
    refuses: ['api'],
    hint: 'A device seam takes what it needs of the server (a fetch that keeps to the API origin, say) from its caller.',
  },
  'notifications/core': {
    refuses: ['store', 'notifications'],
    hint: 'The core is what the store and the start-up need of notifications: state and screens import it, never the other way.',
  },
};

/** The lower layer a file of src belongs to, the deepest that holds it; null for the others. */
function layerOf(/** @type {string[]} */ parts) {
  let found = null;
  for (const layer of Object.keys(LOWER_LAYERS)) {
    const depth = layer.split('/').length;
    if (
      parts.length > depth &&
      parts.slice(0, depth).join('/') === layer &&
      (!found || depth > found.split('/').length)
    ) {
      found = layer;
    }
  }
  return found;
}

/** Whether a path of src lies in one of the folders. */
function within(/** @type {string[]} */ parts, /** @type {string[]} */ folders) {
  return folders.some((folder) => {
    const prefix = folder.split('/');
    return prefix.every((part, index) => parts[index] === part);
  });
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse imports from a lower layer into the app, a feature module, a screen or a navigator' },
    schema: [],
    messages: {
      below: 'src/{{layer}} must not import {{target}}: it sits below src/{{top}}. {{hint}}',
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
    const layer = layerOf(fromFile);
    if (!layer) return {};
    const { refuses = [], except = [], hint = '' } = LOWER_LAYERS[layer];

    return importSources((source, node) => {
      if (!source.startsWith('.')) return;
      const target = path.relative(srcDir, path.resolve(path.dirname(context.filename), source)).split(path.sep);
      const [top] = target;
      if (top === '..' || within(target, [layer])) return;
      const shown = `src/${target.join('/')}`;
      if (top === 'app') {
        context.report({ node, messageId: 'app', data: { layer } });
        return;
      }
      if (within(target, refuses) && !within(target, except)) {
        context.report({ node, messageId: 'below', data: { layer, top, target: shown, hint } });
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
    });
  },
};

module.exports = { rules: { 'upward-imports': rule } };
