/*
 * Guards the generated key and parameter files against drifting from the group files. It renders
 * them again from the merged tables, formats the result as the generator does, and compares it
 * with the file on disk character by character.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { appTables } from '../gen/tables';
import { renderTextKeys, renderTextParams, TEXT_KEYS_FILE, TEXT_PARAMS_FILE } from './render_text_keys';
import { TEXT_PARAMS } from '../gen/text_params';

describe('the generated files', () => {
  it.each<[path: string, render: typeof renderTextKeys]>([
    [TEXT_KEYS_FILE, renderTextKeys],
    [TEXT_PARAMS_FILE, renderTextParams],
  ])(
    '%s matches the group files (run tool/generate_text_keys.mjs after editing a group)',
    async (path, render) => {
      // Paths resolve from the working directory, so the tests must run from the repository root.
      const file = resolve(process.cwd(), path);
      const options = (await resolveConfig(file)) ?? {};
      const expected = await format(render(appTables()), { ...options, filepath: file });
      expect(await readFile(file, 'utf8')).toBe(expected);
    },
  );

  it('lists the parameters of exactly the keys with values, as the groups declare them', () => {
    expect(new Map(Object.entries(TEXT_PARAMS))).toEqual(appTables().params);
  });
});
