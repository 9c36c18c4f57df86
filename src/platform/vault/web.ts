import { MemoryVault, MemoryVaultTable, parseVaultTable } from './memory';

/**
 * A browser has no native vault library: the build's `VITE_VAULT_TABLE` setting (JSON label → value)
 * stands in for it, and `extra` adds labels over it (the local mode hands in the values it made for this run).
 * With neither, the library counts as missing, as on a build without it.
 */
export function createWebVault(
  setting: string | undefined = import.meta.env.VITE_VAULT_TABLE as string | undefined,
  extra?: Readonly<Record<string, string>>,
): MemoryVault {
  const values = parseVaultTable(setting);
  const table = new MemoryVaultTable({ ...values, ...extra });
  table.missing = values === null && extra === undefined;
  return new MemoryVault(table);
}
