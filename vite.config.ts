import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { pagePolicy, releaseBuild, usesLocalBackend } from './tools/build/vite_plugins.ts';
import { textLanguages } from './tools/build/text_languages.ts';
import { preloadStartChunks } from './tools/build/start_preload.ts';
import { appVersionDefine } from './tools/build/app_version.ts';
import { assetManifest } from './tools/build/asset_manifest.ts';
import { eagerCompile } from './tools/build/eager_compile.ts';
import { lazyImportPreloads, recoveringImports } from './tools/build/recovering_imports.ts';
import { stateClassNames } from './tools/build/state_class_names.ts';
import { LOCAL_MARKETING_WORKSPACE_TEXT } from './local-backend/marketing_workspace.ts';

const SOURCE_DIR = fileURLToPath(new URL('./src', import.meta.url));

// Font files stay files: the page policy takes fonts from the app's origin only, never from data: addresses.
// Flag pictures stay files too, so the table of their addresses is all a chunk carries for 246 flags.
function keepAsFile(filePath: string): boolean | undefined {
  return /\.(woff2?|ttf|otf)$/.test(filePath) ||
    filePath.includes('/flag-icons/') ||
    /\/flags\/[a-z]{2}\.svg$/.test(filePath)
    ? false
    : undefined;
}

// The local mode (npm start, browser tests) answers every service host from the in-app local backend; its
// settings are VITE_* build settings with placeholder defaults, never secrets. A build with
// VITE_LOCAL_BACKEND=false is the release form: no local backend, no worker script, no source maps.
export default defineConfig(({ mode }) => {
  const local = usesLocalBackend(loadEnv(mode, process.cwd(), 'VITE_'));
  // The local mode's marketing workspace: a placeholder encoded text that the local vault decodes (Vite reads
  // the page's settings after this function, so the default joins them).
  if (local) process.env.VITE_ENV_MOENGAGE_KEY ??= LOCAL_MARKETING_WORKSPACE_TEXT;
  return {
    // The text groups are served one language at a time: the first chunk carries English only. The chunks the
    // entry starts are preloaded from the page's markup. The word games' chunks are compiled whole as they load. A
    // lazy chunk that failed to load (offline) is asked for afresh by the next import of it, and a lazy import
    // preloads its styles only (tools/build/recovering_imports.ts says why).
    plugins: [
      react(),
      pagePolicy(),
      releaseBuild(),
      textLanguages(),
      preloadStartChunks(),
      assetManifest(),
      eagerCompile(),
      recoveringImports(),
    ],
    define: appVersionDefine(),
    resolve: {
      alias: {
        // `@/x` is `src/x`, so no import climbs the tree.
        '@': SOURCE_DIR,
        // The local backend's cookie jar: MSW's general-purpose cookie library was over a third of the
        // backend's download; ours keeps what a mocked response's cookies need.
        '@bundled-es-modules/tough-cookie': fileURLToPath(
          new URL('./local-backend/cookie_jar.ts', import.meta.url),
        ),
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173, strictPort: true },
    // Source maps only where the local backend runs (tests, development); a release build serves none. The
    // phone's web view (Chromium) preloads modules itself: the polyfill would only add to the first chunk.
    // Workers are modules (every one is made with `type: 'module'`), so a worker's own late imports stay chunks of
    // their own: the game canvas's worker loads the animation player only when a game sends it an animation.
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: local,
      modulePreload: { polyfill: false, resolveDependencies: lazyImportPreloads },
      assetsInlineLimit: keepAsFile,
      // The state classes keep their names through minification: a state's text form is its class name, read
      // at run time (tools/build/state_class_names.ts says why only these).
      rolldownOptions: { output: { minify: { mangle: { reserved: stateClassNames(SOURCE_DIR) } } } },
    },
  };
});
