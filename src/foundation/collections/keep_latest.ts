/** Adds `items` to the end of `list` and drops its oldest entries beyond `limit`, so the list keeps the latest. */
export function keepLatest<T>(list: T[], limit: number, ...items: T[]): void {
  list.push(...items);
  if (list.length > limit) list.splice(0, list.length - limit);
}
