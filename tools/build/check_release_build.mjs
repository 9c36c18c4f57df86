/* global process, console, URL */
// npm run test:release: builds the release form and fails when its output holds a source map, the public
// folder's README, the local backend's worker script, its stand-in pages or its code, when the JavaScript its first route loads is
// over the start-up budget, or when the games' code is on the start path or in what the kids zone's home loads
// with itself. It also prints, by name, the secret build settings whose values the bundle carries readable. The
// check itself is TypeScript, loaded through Vite.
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
const { findings, startBudget, carriedSecrets } = await module.checkReleaseBuild(root);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `JavaScript before the first route: ${kb(startBudget.gzipBytes)} gzip in ${startBudget.files.length} files ` +
    `(budget ${kb(module.START_BUDGET_BYTES)}); largest: ` +
    startBudget.largest
      .slice(0, 6)
      .map((entry) => `${entry.id} ${kb(entry.gzipBytes)}`)
      .join(', '),
);
// `npm run test:release -- --modules`: every module on the start path by its share, largest first.
if (process.argv.includes('--modules')) {
  for (const entry of startBudget.largest) console.log(`${kb(entry.gzipBytes).padStart(9)}  ${entry.id}`);
}
// Which secret settings ship readable when set: a release leaves these unset or gives them client-safe values.
if (carriedSecrets.length > 0) {
  console.log(
    `Secret build settings the release bundle carries readable when set (${carriedSecrets.length}):\n  ` +
      carriedSecrets.join('\n  '),
  );
} else {
  console.log('Secret build settings the release bundle carries readable when set: none.');
}
if (findings.length > 0) {
  console.error(`The release build holds what it must not:\n  ${findings.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Release build: no source map, no local backend worker, no stand-in pages, no local backend code, no widget ' +
    'gallery, no README, ' +
    'the first route within its size budget, no game code on the start path or in the home.',
);
