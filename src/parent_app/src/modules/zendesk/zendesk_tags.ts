import type { Bot } from '@/parent_app/app/data/models/dto/bot';

/** What the conversation tags are made of; each read when the tags are built. */
export interface ZendeskTagSources {
  readonly appVersion: () => Promise<string>;
  readonly androidRelease: () => Promise<string>;
  /** The app's environment name ("beta", "staging", "prod"). */
  readonly environment: () => string;
  readonly isSignedIn: () => boolean;
  readonly bots: () => readonly Pick<Bot, 'productId'>[];
  /** The regions to try in order: the profile's, the user's, the server record's. */
  readonly regions: () => readonly (string | null | undefined)[];
  readonly email: () => string;
  /** The "@domain" endings of the maker's own people. */
  readonly internalSuffixes: () => readonly string[];
}

/** Lower case, every run of other characters than a-z and 0-9 as one "_", no "_" at either end. */
export function sanitizeTag(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** The part before the first ".", sanitised; "unknown" when nothing is left. */
export function majorVersion(text: string): string {
  const major = sanitizeTag(text.split('.')[0] ?? '');
  return major.length > 0 ? major : 'unknown';
}

export function envTag(environment: string): string {
  if (environment === 'beta') return 'env_beta';
  if (environment === 'staging') return 'env_staging';
  return 'env_prod';
}

const BOT_TAGS: readonly (readonly [number, string])[] = [
  [1, 'bot_pebo3'],
  [4, 'bot_brizo'],
  [3, 'bot_mini'],
];

export function botTags(bots: readonly Pick<Bot, 'productId'>[]): string[] {
  const tags = new Set<string>();
  for (const bot of bots) {
    const tag = BOT_TAGS.find(([productId]) => productId === bot.productId)?.[1];
    if (tag) tags.add(tag);
  }
  return tags.size === 0 ? ['bot_none'] : [...tags];
}

/** The first non-empty region; sanitised after the choice, so punctuation alone gives "region_". */
export function regionTag(regions: readonly (string | null | undefined)[]): string {
  const region = regions.find((each) => each !== null && each !== undefined && each.length > 0) ?? 'unknown';
  return `region_${sanitizeTag(region)}`;
}

export function isInternalEmail(email: string, suffixes: readonly string[]): boolean {
  const address = email.toLowerCase();
  return suffixes.some((suffix) => address.endsWith(suffix.toLowerCase()));
}

/** The tags that label every support conversation: platform, app, OS, environment, then the parent's. */
export const ZendeskTags = {
  async build(sources: ZendeskTagSources): Promise<string[]> {
    const [version, release] = await Promise.all([sources.appVersion(), sources.androidRelease()]);
    const tags = [
      'platform_android',
      `app_v${sanitizeTag(version)}`,
      `os_android_${majorVersion(release)}`,
      envTag(sources.environment()),
    ];
    if (!sources.isSignedIn()) return tags;
    tags.push(...botTags(sources.bots()), regionTag(sources.regions()));
    if (isInternalEmail(sources.email(), sources.internalSuffixes())) tags.push('internal_user');
    return tags;
  },
};
