import type { Platform } from './platform';

export type { Platform } from './platform';

let installed: Platform | null = null;

/** Installs the facilities for this run (boot: web; tests: memory). */
export function installPlatform(p: Platform): void {
  installed = p;
}

/** The installed facilities; throws when boot or the test forgot to install them. */
export function platform(): Platform {
  if (!installed) throw new Error('Platform not installed: call installPlatform() first');
  return installed;
}

/** Tests only: forget the installed facilities. */
export function resetPlatform(): void {
  installed = null;
}
