/* global process, console */
// Writes gen/text_keys.ts and gen/text_params.ts from the group files. Run from the repository root after adding or editing a group:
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
for (const [path, rendered] of [
  [render.TEXT_KEYS_FILE, render.renderTextKeys(tables.appTables())],
  [render.TEXT_PARAMS_FILE, render.renderTextParams(tables.appTables())],
]) {
  const file = resolve(root, path);
  const options = (await resolveConfig(file)) ?? {};
  await writeFile(file, await format(rendered, { ...options, filepath: file }));
  console.log(`wrote ${path}`);
}
