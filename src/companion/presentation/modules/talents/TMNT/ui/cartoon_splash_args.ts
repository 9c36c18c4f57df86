/** What the cartoon splash opens with. */
export interface CartoonSplashArgs {
  /** Absent when the page was opened by its route name alone. */
  readonly appId: string | null;
  readonly appName: string | null;
  readonly splashUrl: string;
  readonly contentId: number | null;
  /** The talent's content address as the home hands it over; the splash itself plays its own list. */
  readonly contentUrl?: string;
}

/** The splash's values from a route argument; a page opened by name alone has no talent. */
export function cartoonSplashArgs(argument: unknown): CartoonSplashArgs {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (key: string) => {
    const value = map[key];
    return typeof value === 'string' ? value : null;
  };
  const cid = Number(map['cid'] ?? map['contentId'] ?? Number.NaN);
  return {
    appId: text('id') ?? text('appId'),
    appName: text('name') ?? text('appName'),
    splashUrl: text('splashUrl') ?? '',
    contentId: Number.isInteger(cid) ? cid : null,
    contentUrl: text('contentUrl') ?? '',
  };
}
