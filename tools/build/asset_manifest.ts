import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the list of shipped files is served, from the app's root. */
export const ASSET_MANIFEST_PATH = 'assets/asset_manifest.json';

/** Every file under `public/assets/`, as paths from the app's root, sorted. */
export async function listPublicAssets(publicDir: string): Promise<string[]> {
  const root = join(publicDir, 'assets');
  const found: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else found.push(relative(publicDir, path).split(sep).join('/'));
    }
  };
  await walk(root);
  return found.filter((path) => path !== ASSET_MANIFEST_PATH).sort();
}

/**
 * The asset manifest: the list of files the app ships under assets/, made at build (and served by the dev
 * server), so the app can find shipped files of a kind (the built-in recipes) without a list of its own.
 */
export function assetManifest(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'asset-manifest',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(`/${ASSET_MANIFEST_PATH}`, (_request, response) => {
        void listPublicAssets(config.publicDir).then((paths) => {
          response.setHeader('content-type', 'application/json');
          response.end(JSON.stringify(paths));
        });
      });
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: ASSET_MANIFEST_PATH,
        source: JSON.stringify(await listPublicAssets(config.publicDir)),
      });
    },
  };
}
