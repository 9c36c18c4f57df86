/* global process, console, URL */
// npm run test:release: builds the release form and fails when its output holds a source map, the local
// backend's worker script or its code. The check itself is TypeScript, loaded through Vite.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const { module } = await runnerImport(fileURLToPath(new URL('./release_check.ts', import.meta.url)), {
  configFile: false,
  root,
  mode: 'production',
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  logLevel: 'error',
});
const findings = await module.checkReleaseBuild(root);
if (findings.length > 0) {
  console.error(`The release build holds what it must not:\n  ${findings.join('\n  ')}`);
  process.exit(1);
}
console.log('Release build: no source map, no local backend worker, no local backend code, no widget gallery.');
