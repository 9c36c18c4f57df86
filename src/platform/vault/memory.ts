import type { NativeVault, VaultLibrary } from './vault';

/** Thrown by `open` when the vault library is configured missing. */
export class VaultMissingError extends Error {
  constructor() {
    super('Native vault library not found: libnative_vault.so');
    this.name = 'VaultMissingError';
  }
}

/** Thrown by a decode of a label configured to fail. */
export class VaultDecodeError extends Error {
  constructor(readonly label: string) {
    super(`Vault could not decode label ${label}`);
    this.name = 'VaultDecodeError';
  }
}

/** One call that reached the vault: the label and package only, never the texts. */
export interface VaultCall {
  readonly label: string;
  readonly packageName: string;
}

/**
 * The scriptable stand-in of the native vault: label → decoded value.
 * It keeps the values only to hand them out and never logs them.
 */
export class MemoryVaultTable {
  /** When true, opening the library fails as if it were not installed. */
  missing = false;
  readonly calls: VaultCall[] = [];
  private readonly values = new Map<string, string>();
  private readonly failing = new Set<string>();

  constructor(values: Readonly<Record<string, string>> = {}) {
    for (const [label, value] of Object.entries(values)) this.values.set(label, value);
  }

  /** Sets the decoded value of a label (and stops it failing). */
  set(label: string, value: string): void {
    this.values.set(label, value);
    this.failing.delete(label);
  }

  /** Makes every decode of the label throw, as a vault that rejects the text would. */
  failOn(label: string): void {
    this.failing.add(label);
  }

  /** The decoded value, null for an unknown label; throws for a label set to fail. */
  decode(label: string, packageName: string): string | null {
    this.calls.push({ label, packageName });
    if (this.failing.has(label)) throw new VaultDecodeError(label);
    return this.values.get(label) ?? null;
  }
}

/** The vault over a scriptable table. */
export class MemoryVault implements NativeVault {
  constructor(readonly table: MemoryVaultTable = new MemoryVaultTable()) {}

  /** The library handle; fails when the table is set missing. */
  open(): Promise<VaultLibrary> {
    if (this.table.missing) return Promise.reject(new VaultMissingError());
    const library: VaultLibrary = {
      decodeSecretKey: (label, _text, packageName) => this.table.decode(label, packageName),
    };
    return Promise.resolve(library);
  }
}

/**
 * Reads a vault table from a build setting: a JSON object of label → text.
 * An unset or unreadable setting gives null (no library on this build).
 */
export function parseVaultTable(setting: string | undefined): Record<string, string> | null {
  if (setting === undefined || setting.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(setting);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const table: Record<string, string> = {};
    for (const [label, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'string') table[label] = value;
    }
    return table;
  } catch {
    // The setting holds secrets: its text is never echoed into an error or a log.
    return null;
  }
}
