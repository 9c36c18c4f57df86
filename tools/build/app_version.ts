import { readFileSync } from 'node:fs';

/**
 * The build's `__APP_VERSION__`: the version text of package.json, so the installed version the app reports is
 * the one the package was released as.
 */
export function appVersionDefine(root: string = process.cwd()): Record<'__APP_VERSION__', string> {
  const { version } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version?: unknown };
  if (typeof version !== 'string' || version.length === 0) throw new Error('package.json has no version');
  return { __APP_VERSION__: JSON.stringify(version) };
}
