// Renders the files generated from the merged tables: gen/text_keys.ts, the typed members of every text key,
// and gen/text_params.ts, the parameters of the keys whose texts embed values.
import type { Tables } from '../gen/tables';

/** Where the rendered members file lives, from the repository root. */
export const TEXT_KEYS_FILE = 'src/parent_app/l10n/gen/text_keys.ts';

/** Where the rendered parameters file lives, from the repository root. */
export const TEXT_PARAMS_FILE = 'src/parent_app/l10n/gen/text_params.ts';

function docText(text: string): string {
  // Line breaks and no-break spaces are shown as escapes, so the comment stays one visible line.
  return text
    .replace(/\*\//g, '*\\/')
    .replace(/\n/g, '\\n')
    .replace(/\u00a0/g, '\\u00a0');
}

/** The source of the members file (before formatting). */
export function renderTextKeys(tables: Tables): string {
  const english = tables.texts.en;
  const lines = [
    '// Generated from the group files in gen/groups by tool/generate_text_keys.mjs; do not edit by hand.',
    '',
    '/** Every text of the parent app: a read-only text per key, an operation per key whose text embeds values. */',
    'export interface AppTexts {',
  ];
  for (const key of tables.keys) {
    lines.push(`  /** ${docText(english.get(key) ?? '')} */`);
    const spec = tables.params.get(key);
    if (spec === undefined) {
      lines.push(`  readonly ${key}: string;`);
    } else {
      const params = Object.entries(spec).map(
        ([name, type]) => `${name}: ${type === 'int' ? 'number' : 'string'}`,
      );
      lines.push(`  ${key}(${params.join(', ')}): string;`);
    }
  }
  lines.push('}', '');
  return lines.join('\n');
}

/**
 * The source of the parameters file (before formatting): every key with values and its parameters in call order,
 * in the order of the tables' keys.
 */
export function renderTextParams(tables: Tables): string {
  const lines = [
    '// Generated from the group files in gen/groups by tool/generate_text_keys.mjs; do not edit by hand.',
    '// The first chunk knows no key names and no texts; it needs these to answer a key with values as a call.',
    "import type { ParamSpec } from './text_group';",
    '',
    '/** The parameters of every key whose text embeds values. */',
    'export const TEXT_PARAMS: Readonly<Record<string, ParamSpec>> = {',
  ];
  for (const key of tables.keys) {
    const spec = tables.params.get(key);
    if (spec !== undefined) lines.push(`  ${JSON.stringify(key)}: ${JSON.stringify(spec)},`);
  }
  lines.push('};', '');
  return lines.join('\n');
}
