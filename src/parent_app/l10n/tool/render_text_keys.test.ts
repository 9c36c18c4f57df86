import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { appTables } from '../gen/tables';
import { renderTextKeys, TEXT_KEYS_FILE } from './render_text_keys';

describe('the typed members file', () => {
  it('matches the group files (run tool/generate_text_keys.mjs after editing a group)', async () => {
    const file = resolve(process.cwd(), TEXT_KEYS_FILE);
    const options = (await resolveConfig(file)) ?? {};
    const expected = await format(renderTextKeys(appTables()), { ...options, filepath: file });
    expect(await readFile(file, 'utf8')).toBe(expected);
  });
});
