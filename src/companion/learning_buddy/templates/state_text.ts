/** A value as a state's text form shows it: collections element by element, texts as they are. */
function shown(value: unknown): string {
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(shown).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${shown(k)}: ${shown(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${shown(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, …)": a state record's text form, its fields in their declared order, for the logs. */
export function stateText(name: string, fields: object): string {
  return `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${shown(value)}`)
    .join(', ')})`;
}
