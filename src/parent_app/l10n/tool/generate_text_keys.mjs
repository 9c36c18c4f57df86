/* global process, console */
// Writes gen/text_keys.ts from the group files. Run from the repository root after adding or editing a group:
//   node src/parent_app/l10n/tool/generate_text_keys.mjs
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';

const root = process.cwd();
// The app's own configuration, so `@/` imports and build settings resolve as they do in the app.
const config = { resolve: { alias: { '@': resolve(root, 'src') } } };
const { module: render } = await runnerImport(
  resolve(root, 'src/parent_app/l10n/tool/render_text_keys.ts'),
  config,
);
const { module: tables } = await runnerImport(resolve(root, 'src/parent_app/l10n/gen/tables.ts'), config);
const file = resolve(root, render.TEXT_KEYS_FILE);
const options = (await resolveConfig(file)) ?? {};
await writeFile(
  file,
  await format(render.renderTextKeys(tables.appTables()), { ...options, filepath: file }),
);
console.log(`wrote ${render.TEXT_KEYS_FILE}`);
