/** A JSON value read as an object, or null when it is none. */
export function objectOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A text field, or null when missing or of another type. */
export function textOf(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** A whole-number field, or null. */
export function intOf(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A list of records read by `read`; null when the key is missing, null or not a list (entries not objects skipped). */
export function listOf<T>(
  json: Readonly<Record<string, unknown>>,
  key: string,
  read: (entry: Readonly<Record<string, unknown>>) => T,
): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) => {
    const record = objectOf(entry);
    return record ? [read(record)] : [];
  });
}

/** Writes `value` under `key` only when it is not null. */
export function withPresent(target: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null && value !== undefined) target[key] = value;
}
