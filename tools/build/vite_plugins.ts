import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { packageInjectedStyles } from './injected_styles.ts';
import { contentSecurityPolicy, inlineScriptsOf, inlineStylesOf, withPolicy } from './page_policy.ts';

/** The local backend's service worker script, which MSW keeps in the public folder. */
export const LOCAL_BACKEND_WORKER = 'mockServiceWorker.js';
/** The worker the page registers: MSW's behind a rule of our own (the page's own files pass straight through). */
export const LOCAL_BACKEND_WORKER_ENTRY = 'local_backend_worker.js';
/** The public folder's own README, copied with the folder like any other file. */
export const PUBLIC_FOLDER_README = 'README.md';
/** The stand-in pages of outside services (the shop's checkout) that the local backend's answers point to. */
export const LOCAL_STAND_IN_PAGES = 'stand_in';

/** True unless the build is made against the real services (VITE_LOCAL_BACKEND=false). */
export function usesLocalBackend(env: Readonly<Record<string, string | undefined>>): boolean {
  return env['VITE_LOCAL_BACKEND'] !== 'false';
}

type BuildFacts = typeof import('./build_facts');

/** Loads the build facts through Vite, so the settings modules see this mode's `import.meta.env`. */
async function buildFacts(config: ResolvedConfig): Promise<BuildFacts> {
  const { module } = await runnerImport<BuildFacts>(
    fileURLToPath(new URL('./build_facts.ts', import.meta.url)),
    {
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      resolve: { alias: config.resolve.alias },
      logLevel: 'error',
    },
  );
  return module;
}

/** Writes the page's Content-Security-Policy into index.html, for the dev server and the build alike. */
export function pagePolicy(): Plugin {
  let config: ResolvedConfig;
  let origins: Promise<{ services: string[]; media: string[]; frames: string[] }> | undefined;
  return {
    name: 'page-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        origins ??= buildFacts(config).then((facts) => ({
          services: facts.serviceOrigins(),
          media: facts.mediaOrigins(),
          frames: facts.frameOrigins(),
        }));
        const { services, media, frames } = await origins;
        const policy = contentSecurityPolicy({
          devServer: config.command === 'serve' && !config.isProduction,
          localBackend: usesLocalBackend(config.env),
          serviceOrigins: services,
          mediaOrigins: media,
          frameOrigins: frames,
          inlineStyles: [...inlineStylesOf(html), ...packageInjectedStyles()],
          inlineScripts: inlineScriptsOf(html),
        });
        return withPolicy(html, policy);
      },
    },
  };
}

/**
 * No build ships the public folder's README, and a build against the real services ships no stand-in: the local
 * backend's worker script, copied from the public folder like any other file, is taken out of the output again.
 * (Its code is left out by the entry point's build-time switch; the release check proves all three.)
 */
export function releaseBuild(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'release-build',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      // The public folder's README is for the developers who change it, not a file of the app.
      await rm(join(config.build.outDir, PUBLIC_FOLDER_README), { force: true });
      if (usesLocalBackend(config.env)) return;
      await rm(join(config.build.outDir, LOCAL_BACKEND_WORKER), { force: true });
      await rm(join(config.build.outDir, LOCAL_BACKEND_WORKER_ENTRY), { force: true });
      await rm(join(config.build.outDir, LOCAL_STAND_IN_PAGES), { recursive: true, force: true });
    },
  };
}
