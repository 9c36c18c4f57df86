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
 * @property {string[]} files the files of the layer (project-relative globs)
 * @property {string[]} [except] files among them the rule leaves alone (tests)
 * @property {string[]} mayNotImport what the layer must not import, type-only imports included
 * @property {string} because the reason, shown with the error
 */

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid a layer to import the layers it must not know' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                files: { type: 'array', items: { type: 'string' } },
                except: { type: 'array', items: { type: 'string' } },
                mayNotImport: { type: 'array', items: { type: 'string' } },
                because: { type: 'string' },
              },
              required: ['files', 'mayNotImport', 'because'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { breach: '{{from}} may not import {{target}}: {{because}}' },
  },
  create(context) {
    const { graph, file, locOf } = setUp(context);
    const from = graph.relative(file);
    const options = /** @type {{ layers?: Layer[] } | undefined} */ (context.options[0]);
    const applying = (options?.layers ?? [])
      .filter((layer) => matcher(layer.files)(from) && !matcher(layer.except)(from))
      .map((layer) => ({ forbidden: matcher(layer.mayNotImport), because: layer.because }));
    if (applying.length === 0) return {};
    return {
      Program() {
        for (const edge of graph.importsFrom(file)) {
          if (!edge.target) continue;
          const target = graph.relative(edge.target);
          const breached = applying.find((layer) => layer.forbidden(target));
          if (breached) {
            context.report({
              loc: locOf(edge),
              messageId: 'breach',
              data: { from, target, because: breached.because },
            });
          }
        }
      },
    };
  },
};

export default {
  meta: { name: 'import-direction' },
  rules: { 'no-import-cycles': noImportCycles, layers },
};
