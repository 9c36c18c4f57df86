import { parseAst, type Plugin } from 'vite';

// The app's text groups hold every language's texts side by side, one file per area. The build serves each
// group file in two cuts: imported plainly it keeps only the English texts (and the English regional ones),
// so the app's first chunk carries one language instead of five; imported with `?text-language=<code>` it
// keeps only that language's, which `gen/languages/<code>.ts` gathers into a chunk loaded when a parent picks
// the language. Unit tests run on the files as written, with every language in.

/** The query a group file is imported with to keep one language's texts. */
export const TEXT_LANGUAGE_QUERY = 'text-language';

/** The language the plain import keeps. */
export const FIRST_LANGUAGE = 'en';

const LANGUAGES = new Set(['en', 'es', 'fr', 'pl', 'ru']);

const GROUP_FILE = /\/src\/parent_app\/l10n\/gen\/groups\/(?!index\.ts$)[^/]+\.ts$/;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}
interface PropertyNode extends Node {
  readonly key: Node & { readonly name?: string; readonly value?: unknown };
  readonly value: Node & { readonly properties?: readonly Node[] };
  readonly shorthand: boolean;
  readonly computed: boolean;
}

function isProperty(node: Node): node is PropertyNode {
  return node.type === 'Property';
}

function keyName(property: PropertyNode): string | null {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name ?? null;
  return typeof property.key.value === 'string' ? property.key.value : null;
}

/** The object literal a group file hands to `defineGroup` in its default export, if it has that shape. */
function groupObject(code: string): readonly Node[] | null {
  const program = parseAst(code) as unknown as { body: readonly (Node & Record<string, unknown>)[] };
  for (const statement of program.body) {
    if (statement.type !== 'ExportDefaultDeclaration') continue;
    const call = statement['declaration'] as Node & { arguments?: readonly Node[] };
    const [argument] = call.type === 'CallExpression' ? (call.arguments ?? []) : [];
    if (argument?.type === 'ObjectExpression') {
      return (argument as Node & { properties: readonly Node[] }).properties;
    }
  }
  return null;
}

/**
 * A group file's code (as JavaScript) with the texts of every language but `language` emptied: its language
 * table, the regional tables of its language and the parameters stay. Code of another shape is left as it is.
 */
export function keepLanguage(code: string, language: string): string {
  const properties = groupObject(code);
  if (!properties) return code;
  const edits: { start: number; end: number; text: string }[] = [];
  const empty = (property: PropertyNode, name: string) =>
    edits.push(
      property.shorthand
        ? { start: property.start, end: property.end, text: `${name}: {}` }
        : { start: property.value.start, end: property.value.end, text: '{}' },
    );
  for (const property of properties.filter(isProperty)) {
    const name = keyName(property);
    if (name === null) continue;
    if (LANGUAGES.has(name) && name !== language) empty(property, name);
    if (name === 'regional' && property.value.type === 'ObjectExpression') {
      for (const entry of (property.value.properties ?? []).filter(isProperty)) {
        const regional = keyName(entry);
        if (regional !== null && regional.split('_')[0] !== language) empty(entry, regional);
      }
    }
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/** The language a group module id asks for, or null when the id is not a group file. */
export function requestedLanguage(id: string): string | null {
  const [path = '', query = ''] = id.split('?');
  if (!GROUP_FILE.test(path.replaceAll('\\', '/'))) return null;
  return new URLSearchParams(query).get(TEXT_LANGUAGE_QUERY) ?? FIRST_LANGUAGE;
}

/** Serves the text groups cut by language (after TypeScript has been stripped, hence `post`). */
export function textLanguages(): Plugin {
  return {
    name: 'text-languages',
    enforce: 'post',
    transform(code, id) {
      const language = requestedLanguage(id);
      if (language === null) return null;
      return { code: keepLanguage(code, language), map: null };
    },
  };
}
