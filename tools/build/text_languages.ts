import { parseAst, type Plugin } from 'vite';
import { TABLE_LANGUAGES } from '../../src/parent_app/l10n/locale.ts';

// The app's text groups hold every language's texts side by side, one file per area. The build serves each
// group file in cuts: imported with `?text-language=<code>` it keeps only that language's texts (and its
// regional ones), which `gen/languages/<code>.ts` gathers into a chunk loaded when the language is needed;
// imported plainly it keeps no texts and no keys, only the parameters (which keys are read as functions): the
// key names alone are several kilobytes, and the first chunk learns them with the first language it loads.
// The list of groups (`gen/groups/index.ts`), which the tables import, is served plainly as one group holding
// only the parameters of every key (`gen/text_params.ts`, written by the generator with the members file), so
// the first chunk imports no group file at all.
// Each cut names the languages whose texts it holds (`heldLanguages`): the runtime reads that mark, never the
// texts themselves, to know what is loaded. Unit tests run on the files as written, with every language in.

/** The query a group file is imported with to keep one language's texts. */
export const TEXT_LANGUAGE_QUERY = 'text-language';

/** What a plain import of a group file is cut to: the parameters, no keys and no texts. */
export const PARAMS_ONLY = 'params';

const LANGUAGES: ReadonlySet<string> = new Set(TABLE_LANGUAGES);

const GROUP_FILE = /\/src\/parent_app\/l10n\/gen\/groups\/(?!index\.ts$)[^/]+\.ts$/;

const GROUP_LIST = /\/src\/parent_app\/l10n\/gen\/groups\/index\.ts$/;

/** The list of groups as a plain import gets it: one group, with the parameters of every key and no texts. */
export const PARAMS_GROUP_LIST = `import { TEXT_PARAMS } from '../text_params';
export const TEXT_GROUPS = {
  params: { heldLanguages: [], params: TEXT_PARAMS, ${TABLE_LANGUAGES.map((lang) => `${lang}: {}`).join(', ')} },
};
`;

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
function groupObject(code: string): (Node & { readonly properties: readonly Node[] }) | null {
  const program = parseAst(code) as unknown as { body: readonly (Node & Record<string, unknown>)[] };
  for (const statement of program.body) {
    if (statement.type !== 'ExportDefaultDeclaration') continue;
    const call = statement['declaration'] as Node & { arguments?: readonly Node[] };
    const [argument] = call.type === 'CallExpression' ? (call.arguments ?? []) : [];
    if (argument?.type === 'ObjectExpression') {
      return argument as Node & { properties: readonly Node[] };
    }
  }
  return null;
}

/**
 * A group file's code (as JavaScript) cut to one language: with `language` a table language, the texts of every
 * other language are emptied (its own table, its regional tables and the parameters stay); with `PARAMS_ONLY`,
 * every language and regional table is emptied. The object is marked with the languages whose texts it still
 * holds. Code of another shape is left as it is (it holds every language, and says nothing).
 */
export function keepLanguage(code: string, language: string): string {
  const group = groupObject(code);
  if (!group) return code;
  const edits: { start: number; end: number; text: string }[] = [];
  const replaceValue = (property: PropertyNode, name: string, text: string) =>
    edits.push(
      property.shorthand
        ? { start: property.start, end: property.end, text: `${JSON.stringify(name)}: ${text}` }
        : { start: property.value.start, end: property.value.end, text },
    );
  const paramsOnly = language === PARAMS_ONLY;
  for (const property of group.properties.filter(isProperty)) {
    const name = keyName(property);
    if (name === null) continue;
    if (LANGUAGES.has(name) && (paramsOnly || name !== language)) replaceValue(property, name, '{}');
    if (name === 'regional' && property.value.type === 'ObjectExpression') {
      for (const entry of (property.value.properties ?? []).filter(isProperty)) {
        const regional = keyName(entry);
        if (regional !== null && (paramsOnly || regional.split('_')[0] !== language))
          replaceValue(entry, regional, '{}');
      }
    }
  }
  const held = paramsOnly ? [] : [language];
  edits.push({
    start: group.start + 1,
    end: group.start + 1,
    text: ` heldLanguages: ${JSON.stringify(held)},`,
  });
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/** The cut a group module id asks for (a language, or `PARAMS_ONLY`), or null when the id is not a group file. */
export function requestedLanguage(id: string): string | null {
  const [path = '', query = ''] = id.split('?');
  if (!GROUP_FILE.test(path.replaceAll('\\', '/'))) return null;
  return new URLSearchParams(query).get(TEXT_LANGUAGE_QUERY) ?? PARAMS_ONLY;
}

/** Whether a module id is the list of groups imported plainly (the tables' import). */
export function isPlainGroupList(id: string): boolean {
  const [path = '', query = ''] = id.split('?');
  return GROUP_LIST.test(path.replaceAll('\\', '/')) && !new URLSearchParams(query).has(TEXT_LANGUAGE_QUERY);
}

/** Serves the text groups cut by language (after TypeScript has been stripped, hence `post`). */
export function textLanguages(): Plugin {
  return {
    name: 'text-languages',
    enforce: 'post',
    transform(code, id) {
      if (isPlainGroupList(id)) return { code: PARAMS_GROUP_LIST, map: null };
      const language = requestedLanguage(id);
      if (language === null) return null;
      return { code: keepLanguage(code, language), map: null };
    },
  };
}
