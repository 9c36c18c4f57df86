import { MemoryVault, MemoryVaultTable, parseVaultTable } from './memory';

/**
 * A browser has no native vault library: the build's `VITE_VAULT_TABLE` setting (JSON label → value)
 * stands in for it. Without that setting the library counts as missing, as on a build without it.
 */
export function createWebVault(
  setting: string | undefined = import.meta.env.VITE_VAULT_TABLE as string | undefined,
): MemoryVault {
  const values = parseVaultTable(setting);
  const table = new MemoryVaultTable(values ?? {});
  table.missing = values === null;
  return new MemoryVault(table);
}
