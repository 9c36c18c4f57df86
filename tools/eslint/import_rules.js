// Our own ESLint plugin for the direction of imports: no import cycles, and no lower layer importing a higher one.
import { graphFor } from './module_graph.js';

/**
 * A glob over project-relative paths: `**` any folders, `*` within one name, `{a,b}` either.
 * @param {string} glob
 */
export function globToRegExp(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = /** @type {string} */ (glob[i]);
    if (glob.startsWith('**/', i)) {
      out += '(?:.*/)?';
      i += 2;
    } else if (glob.startsWith('**', i)) {
      out += '.*';
      i += 1;
    } else if (c === '*') out += '[^/]*';
    else if (c === '?') out += '[^/]';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

/** @param {string[] | undefined} globs */
const matcher = (globs) => {
  const patterns = (globs ?? []).map(globToRegExp);
  return (/** @type {string} */ file) => patterns.some((p) => p.test(file));
};

/** @param {import('eslint').Rule.RuleContext} context */
function setUp(context) {
  const graph = graphFor(context.cwd);
  const file = context.physicalFilename;
  graph.update(file, context.sourceCode.text);
  /** @param {{ start: number, end: number }} edge */
  const locOf = (edge) => ({
    start: context.sourceCode.getLocFromIndex(edge.start),
    end: context.sourceCode.getLocFromIndex(edge.end),
  });
  return { graph, file, locOf };
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycles = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Forbid imports that lead back to the importing file (type-only imports do not count)',
    },
    schema: [],
    messages: { cycle: 'Import cycle: {{path}}' },
  },
  create(context) {
    const { graph, file, locOf } = setUp(context);
    return {
      Program() {
        for (const edge of graph.importsFrom(file)) {
          const cycle = graph.cycleThrough(file, edge);
          if (!cycle) continue;
          const trail = cycle.map((f) => graph.relative(f)).join(' -> ');
          context.report({ loc: locOf(edge), messageId: 'cycle', data: { path: trail } });
        }
      },
    };
  },
};

/**
 * @typedef {object} Layer
 * @property {string} name shown in the error
 * @property {string[]} files the files of the layer (project-relative globs)
 *
 * @typedef {object} Ban
 * @property {string[]} files the importers the ban holds for
 * @property {string[]} mayNotImport what they must not import, type-only imports included
 * @property {string} because the reason, shown with the error
 *
 * @typedef {object} LayerOptions
 * @property {Layer[]} [order] the layers, bottom to top; a file is in the lowest layer whose globs match it
 * @property {string[]} [except] importers the rule leaves alone (tests and their support files)
 * @property {Ban[]} [bans] imports forbidden on top of the order
 * @property {{ files: string[], because: string }} [singletons] files that may not read `X.instance` or
 *   `X.shared`
 * @property {string[]} [knownBreaches] findings tolerated for now, each `importer -> target` (or
 *   `importer -> X.instance`, `importer -> X.shared`); a row that no longer happens is reported so the list only shrinks
 * @property {Door[]} [doors] the imports across the order that the design itself asks for, each one file into
 *   one file; a door no import goes through any more is reported, so none stays open unused
 *
 * @typedef {object} Door
 * @property {string} from the importer (a project-relative path)
 * @property {string} to the file it may import
 * @property {string} because why this import is the way in, shown where the door is unused
 */

const globList = { type: 'array', items: { type: 'string' } };

// The names a class's one process-wide object goes by: `X.instance` and `X.shared`.
const SINGLETON_MEMBERS = new Set(['instance', 'shared']);

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keep the layers in order (each imports only those below) and hold their extra bans',
    },
    schema: [
      {
        type: 'object',
        properties: {
          order: {
            type: 'array',
            items: {
              type: 'object',
              properties: { name: { type: 'string' }, files: globList },
              required: ['name', 'files'],
              additionalProperties: false,
            },
          },
          except: globList,
          bans: {
            type: 'array',
            items: {
              type: 'object',
              properties: { files: globList, mayNotImport: globList, because: { type: 'string' } },
              required: ['files', 'mayNotImport', 'because'],
              additionalProperties: false,
            },
          },
          singletons: {
            type: 'object',
            properties: { files: globList, because: { type: 'string' } },
            required: ['files', 'because'],
            additionalProperties: false,
          },
          knownBreaches: globList,
          doors: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' }, because: { type: 'string' } },
              required: ['from', 'to', 'because'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '{{from}} ({{fromLayer}}) may not import {{target}} ({{targetLayer}}): "{{fromLayer}}" sits below ' +
        '"{{targetLayer}}", and a layer imports only its own and the layers below it',
      banned: '{{from}} ({{fromLayer}}) may not import {{target}} ({{targetLayer}}): {{because}}',
      singleton: '{{from}} ({{fromLayer}}) may not read {{singleton}}: {{because}}',
      stale: 'Known breach "{{row}}" no longer happens: remove its row from tools/eslint/known_breaches.js',
      unusedDoor: 'The door "{{row}}" ({{because}}) is no longer gone through: remove it from the policy',
    },
  },
  create(context) {
    const options = /** @type {LayerOptions | undefined} */ (context.options[0]) ?? {};
    const { graph, file, locOf } = setUp(context);
    const from = graph.relative(file);
    if (matcher(options.except)(from)) return {};
    const order = (options.order ?? []).map((layer, rank) => ({ ...layer, rank, has: matcher(layer.files) }));
    /** @param {string} path */
    const layerOf = (path) => order.find((layer) => layer.has(path));
    const own = layerOf(from);
    const bans = (options.bans ?? [])
      .filter((ban) => matcher(ban.files)(from))
      .map((ban) => ({ forbidden: matcher(ban.mayNotImport), because: ban.because }));
    const singletons =
      options.singletons && matcher(options.singletons.files)(from) ? options.singletons : null;
    const known = new Set((options.knownBreaches ?? []).filter((row) => row.startsWith(`${from} -> `)));
    const doors = new Map(
      (options.doors ?? []).filter((door) => door.from === from).map((door) => [door.to, door.because]),
    );
    if (!own && bans.length === 0 && !singletons && known.size === 0 && doors.size === 0) return {};
    /** @type {Set<string>} */
    const met = new Set();
    /** @type {Set<string>} */
    const opened = new Set();
    /** @param {string} row */
    const tolerated = (row) => {
      if (!known.has(row)) return false;
      met.add(row);
      return true;
    };
    const fromLayer = own?.name ?? 'no layer';

    /** @type {import('eslint').Rule.RuleListener} */
    const listener = {
      Program() {
        for (const edge of graph.importsFrom(file)) {
          if (!edge.target) continue;
          const target = graph.relative(edge.target);
          const theirs = layerOf(target);
          const targetLayer = theirs?.name ?? 'no layer';
          const data = { from, target, fromLayer, targetLayer };
          const banned = bans.find((ban) => ban.forbidden(target));
          const upward = own && theirs && theirs.rank > own.rank;
          if (!banned && !upward) continue;
          if (doors.has(target)) {
            opened.add(target);
            continue;
          }
          if (tolerated(`${from} -> ${target}`)) continue;
          if (banned) {
            context.report({
              loc: locOf(edge),
              messageId: 'banned',
              data: { ...data, because: banned.because },
            });
          } else {
            context.report({ loc: locOf(edge), messageId: 'upward', data });
          }
        }
      },
      // After the imports and the member reads: a row none of them met is stale.
      'Program:exit'() {
        for (const row of known) {
          if (met.has(row)) continue;
          context.report({ loc: { line: 1, column: 0 }, messageId: 'stale', data: { row } });
        }
        for (const [to, because] of doors) {
          if (opened.has(to)) continue;
          const row = `${from} -> ${to}`;
          context.report({ loc: { line: 1, column: 0 }, messageId: 'unusedDoor', data: { row, because } });
        }
      },
    };
    if (singletons) {
      listener.MemberExpression = (node) => {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (!SINGLETON_MEMBERS.has(node.property.name)) return;
        // What the holder holds (`this.x`, `this.deps.store.shared`) was given to it: no global.
        let root = node.object;
        while (root.type === 'MemberExpression') root = root.object;
        if (root.type === 'ThisExpression') return;
        const singleton = `${context.sourceCode.getText(node.object)}.${node.property.name}`;
        if (tolerated(`${from} -> ${singleton}`)) return;
        context.report({
          node,
          messageId: 'singleton',
          data: { from, fromLayer, singleton, because: singletons.because },
        });
      };
    }
    return listener;
  },
};

/**
 * @typedef {object} FeatureOptions
 * @property {string[]} folders globs of feature folders; a file belongs to the deepest folder of its path that
 *   matches one (and is not listed under `notFeatures`)
 * @property {string[]} [notFeatures] folders that match `folders` but hold no feature (a kit shared by several)
 * @property {string} entry the entry's file name inside a feature folder
 * @property {string} lazyEntry the lazy door's file name inside a feature folder: the screens the feature lets
 *   others load on demand, re-exported; reached by `import()` alone, so they stay off the importer's chunk
 * @property {string[]} [except] importers the rule leaves alone (tests and their support files)
 * @property {string[]} [routeTables] importers whose `import()` may name any feature's screen file: the zone's
 *   route tables, where each route is a split point of its own
 */

/** @type {import('eslint').Rule.RuleModule} */
const featureEntries = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Reach another feature only through its entry file, never through the files inside it',
    },
    schema: [
      {
        type: 'object',
        properties: {
          folders: globList,
          notFeatures: globList,
          entry: { type: 'string' },
          lazyEntry: { type: 'string' },
          except: globList,
          routeTables: globList,
        },
        required: ['folders', 'entry', 'lazyEntry'],
        additionalProperties: false,
      },
    ],
    messages: {
      deep:
        "{{from}} may not import {{target}}, inside the feature {{feature}}: import it from the feature's " +
        'entry, {{entry}} (export it there if it is not yet), or load a screen with `import()` of its lazy door, ' +
        '{{lazyEntry}}',
      eager:
        '{{from}} may not import {{target}} but by `import()`: the lazy door of {{feature}} re-exports screens ' +
        'split off the start path, and a static import would pull them onto it',
    },
  },
  create(context) {
    const options = /** @type {FeatureOptions} */ (context.options[0]);
    const { graph, file, locOf } = setUp(context);
    const from = graph.relative(file);
    if (matcher(options.except)(from)) return {};
    const isFeature = matcher(options.folders);
    const isNoFeature = matcher(options.notFeatures);
    /** @param {string} path @returns {string | null} the feature folder holding `path` */
    const featureOf = (path) => {
      const parts = path.split('/');
      for (let end = parts.length - 1; end > 0; end--) {
        const folder = parts.slice(0, end).join('/');
        if (isFeature(folder) && !isNoFeature(folder)) return folder;
      }
      return null;
    };
    const own = featureOf(from);
    const routeTable = matcher(options.routeTables)(from);
    return {
      Program() {
        for (const edge of graph.importsFrom(file)) {
          if (!edge.target || (edge.lazy && routeTable)) continue;
          const target = graph.relative(edge.target);
          const feature = featureOf(target);
          if (!feature || feature === own) continue;
          const entry = `${feature}/${options.entry}`;
          const lazyEntry = `${feature}/${options.lazyEntry}`;
          if (target === entry) continue;
          // A lazy screen is loaded through its own door: through the entry it would join the code the entry's
          // importers load at once, and a deep `import()` ties the importer to the feature's insides.
          if (target === lazyEntry) {
            if (edge.runtime && !edge.lazy) context.report({ loc: locOf(edge), messageId: 'eager', data: { from, target, feature } });
            continue;
          }
          context.report({
            loc: locOf(edge),
            messageId: 'deep',
            data: { from, target, feature, entry, lazyEntry },
          });
        }
      },
    };
  },
};

export default {
  meta: { name: 'import-direction' },
  rules: { 'no-import-cycles': noImportCycles, layers, 'feature-entries': featureEntries },
};
