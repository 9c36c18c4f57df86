// The project's module graph as the import rules see it: each source file's imports, resolved like the
// TypeScript compiler resolves them (relative paths and the tsconfig `paths` aliases), read once per lint run.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];

/**
 * @typedef {object} ImportEdge
 * @property {string} specifier what the file wrote
 * @property {string | null} target the resolved absolute path, or null for a package
 * @property {boolean} runtime false for `import type` / `export type` / `import('x')` in a type: those are
 *   erased and cannot form a loop at load time. `import()` calls count: a loop through one is still a loop.
 * @property {boolean} lazy true for an `import()` call: a split point of the bundle, loaded when it runs
 * @property {number} start offset of the specifier in the importing file
 * @property {number} end
 */

/** @param {string} file */
function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[mc]?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

/**
 * The imports a file's text makes, with where each specifier stands.
 * @param {string} file
 * @param {string} text
 * @returns {{ specifier: string, runtime: boolean, lazy: boolean, start: number, end: number }[]}
 */
export function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  /** @type {{ specifier: string, runtime: boolean, lazy: boolean, start: number, end: number }[]} */
  const found = [];
  /** @param {ts.Expression | ts.TypeNode | undefined} node @param {boolean} runtime @param {boolean} [lazy] */
  const add = (node, runtime, lazy = false) => {
    if (node && ts.isStringLiteralLike(node)) {
      found.push({ specifier: node.text, runtime, lazy, start: node.getStart(source), end: node.getEnd() });
    }
  };
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      // `import { type A } from` stays in the output as `import 'x'` (verbatimModuleSyntax): a runtime edge.
      add(node.moduleSpecifier, !node.importClause?.isTypeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, !node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], true, true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Turns `compilerOptions.paths` of the tsconfig in `root` into prefix rewrites (`@/*` -> `<root>/src/*`).
 * @param {string} root
 * @returns {{ prefix: string, suffix: string, targets: string[] }[]}
 */
function readAliases(root) {
  const configFile = path.join(root, 'tsconfig.json');
  if (!fs.existsSync(configFile)) return [];
  const { config, error } = ts.readConfigFile(configFile, ts.sys.readFile);
  if (error)
    throw new Error(`cannot read ${configFile}: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile);
  const base = parsed.options.baseUrl ?? root;
  return Object.entries(parsed.options.paths ?? {}).map(([pattern, targets]) => {
    const star = pattern.indexOf('*');
    return {
      prefix: star < 0 ? pattern : pattern.slice(0, star),
      suffix: star < 0 ? '' : pattern.slice(star + 1),
      targets: targets.map((t) => path.resolve(base, t)),
      exact: star < 0,
    };
  });
}

/** The graph of one project root; built lazily, file by file, as the rules follow imports. */
export class ModuleGraph {
  /** @param {string} root */
  constructor(root) {
    this.root = root;
    this.aliases = readAliases(root);
    /** @type {Map<string, ImportEdge[]>} */
    this.edges = new Map();
    /** @type {Map<string, string>} */
    this.texts = new Map();
    /** @type {Map<string, boolean>} */
    this.isFileCache = new Map();
  }

  /** @param {string} file */
  isFile(file) {
    let known = this.isFileCache.get(file);
    if (known === undefined) {
      known = fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
      this.isFileCache.set(file, known);
    }
    return known;
  }

  /**
   * The file an import names: the path itself, with a source extension, as a folder's index, or `x.js`
   * written for `x.ts`. Null for packages and for names nothing on disk answers.
   * @param {string} from @param {string} specifier
   */
  resolve(from, specifier) {
    /** @type {string[]} */
    let bases = [];
    if (
      specifier.startsWith('./') ||
      specifier.startsWith('../') ||
      specifier === '.' ||
      specifier === '..'
    ) {
      bases = [path.resolve(path.dirname(from), specifier)];
    } else {
      for (const alias of this.aliases) {
        const matches = alias.exact
          ? specifier === alias.prefix
          : specifier.startsWith(alias.prefix) && specifier.endsWith(alias.suffix);
        if (!matches) continue;
        const middle = alias.exact
          ? ''
          : specifier.slice(alias.prefix.length, specifier.length - alias.suffix.length);
        bases = alias.targets.map((t) => t.replace('*', middle));
        break;
      }
    }
    for (const base of bases) {
      const candidates = [
        base,
        ...SOURCE_EXTENSIONS.map((ext) => base + ext),
        ...(/\.[mc]?jsx?$/.test(base) ? ['.ts', '.tsx'].map((ext) => base.replace(/\.[mc]?jsx?$/, ext)) : []),
        ...SOURCE_EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
      ];
      const hit = candidates.find((c) => this.isFile(c));
      if (hit) return hit;
    }
    return null;
  }

  /**
   * Records a file's imports from its text (the linted file's current text wins over what is on disk).
   * @param {string} file @param {string} text
   */
  update(file, text) {
    if (this.texts.get(file) === text) return;
    this.texts.set(file, text);
    this.edges.set(
      file,
      importsOf(file, text).map((found) => ({ ...found, target: this.resolve(file, found.specifier) })),
    );
  }

  /** @param {string} file @returns {ImportEdge[]} */
  importsFrom(file) {
    let known = this.edges.get(file);
    if (!known) {
      const isSource = SOURCE_EXTENSIONS.includes(path.extname(file)) && this.isFile(file);
      if (isSource) this.update(file, fs.readFileSync(file, 'utf8'));
      else this.edges.set(file, []);
      known = this.edges.get(file) ?? [];
    }
    return known;
  }

  /**
   * The shortest loop of runtime imports that leaves `file` through `edge` and comes back to it, as the list of
   * files on the way (first and last are `file`), or null.
   * @param {string} file @param {ImportEdge} edge
   */
  cycleThrough(file, edge) {
    if (!edge.runtime || !edge.target) return null;
    /** @type {Map<string, string | null>} */
    const cameFrom = new Map([[edge.target, null]]);
    const queue = [edge.target];
    for (let i = 0; i < queue.length; i++) {
      const at = /** @type {string} */ (queue[i]);
      if (at === file) {
        const trail = [];
        for (let step = /** @type {string | null} */ (at); step !== null; step = cameFrom.get(step) ?? null) {
          trail.push(step);
        }
        return [file, ...trail.reverse()];
      }
      for (const next of this.importsFrom(at)) {
        if (!next.runtime || !next.target || cameFrom.has(next.target)) continue;
        cameFrom.set(next.target, at);
        queue.push(next.target);
      }
    }
    return null;
  }

  /** @param {string} file */
  relative(file) {
    return path.relative(this.root, file).split(path.sep).join('/');
  }
}

/** @type {Map<string, ModuleGraph>} */
const graphs = new Map();

/**
 * One graph per project root and lint run (an ESLint process). Files are read from disk once; the file being
 * linted is re-read from its current text every time, so an editor's unsaved change counts for that file.
 * @param {string} root
 */
export function graphFor(root) {
  let graph = graphs.get(root);
  if (!graph) {
    graph = new ModuleGraph(root);
    graphs.set(root, graph);
  }
  return graph;
}
