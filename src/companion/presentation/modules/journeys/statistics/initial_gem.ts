// The child's welcome-gems marker, kept on the back end under "USER_INITIAL_GEMS".

/** The key of the welcome-gems marker on the back end. */
export const INITIAL_GEMS_KEY = 'USER_INITIAL_GEMS';

/**
 * Kept apart from a null `value`: here the record has a value object, though its flag may still be
 * null.
 */
export interface GemValue {
  readonly isInitialGemsAdded: number | null;
}

export interface InitialGem {
  readonly profileId: string | null;
  readonly key: string | null;
  readonly value: GemValue | null;
}

/**
 * A missing key and an explicit null both give null, while an empty text is kept as it is. A
 * number such as 7 throws instead of being converted.
 */
function nullableText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`InitialGem: "${key}" is not a text`);
  return value;
}

function gemValueFromMap(body: unknown): GemValue {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('InitialGem: "value" is not an object');
  const added = (body as Record<string, unknown>)['isInitialGemsAdded'];
  // `Number.isInteger` converts nothing, so the text '1' fails just as 1.5 does.
  if (added !== undefined && added !== null && !Number.isInteger(added))
    throw new TypeError('InitialGem: "isInitialGemsAdded" is not an integer');
  // `??` replaces just a missing flag; a stored 0 stays 0.
  return { isInitialGemsAdded: (added as number | undefined) ?? null };
}

/** Reads a reply body; a key of another type fails the read. */
export function initialGemFromMap(this: void, body: unknown): InitialGem {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('InitialGem: the body is not an object');
  const map = body as Record<string, unknown>;
  const value = map['value'];
  return {
    profileId: nullableText(map, 'profile_id'),
    key: nullableText(map, 'key'),
    value: value === undefined || value === null ? null : gemValueFromMap(value),
  };
}

/**
 * Null parts are written as null, so the three keys stay in the body. The value is rebuilt with
 * its one known key, and further properties of the object are not sent.
 */
export function initialGemToMap(record: InitialGem): Record<string, unknown> {
  return {
    profile_id: record.profileId,
    key: record.key,
    value: record.value === null ? null : { isInitialGemsAdded: record.value.isInitialGemsAdded },
  };
}
