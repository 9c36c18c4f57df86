// The build's settings (the VITE_* variables, plus the few values Vite adds itself), read by name. A module
// that reads `import.meta.env` as a whole gets its own written-out copy of every setting in the bundle; reading
// them all through this one object keeps a single copy.
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export const buildEnv = import.meta.env as unknown as BuildEnv;

/** A build setting's text, or the fallback when it is unset or empty. */
export function buildSetting(name: string, fallback = ''): string {
  const value = buildEnv[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}
