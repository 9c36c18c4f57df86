import type { IntlMessageFormat } from 'intl-messageformat';
import { loadOnce } from '@/foundation/async';
import type { OtaTexts, OtaTextsServer, OtaTextValue } from './ota_texts';

type MessageFormatter = typeof IntlMessageFormat;

/**
 * The message formatter (a large parser), loaded with the first downloaded texts rather than at start-up; a
 * failed load is tried again by the next download.
 */
const loadFormatter = loadOnce((): Promise<MessageFormatter> =>
  import('intl-messageformat').then((module) => module.IntlMessageFormat),
);

/**
 * The over-the-air texts client over a server: set up with a distribution, it downloads a locale's texts on
 * request and answers reads from what it holds. Reads never throw: a text it cannot compose answers null, so
 * the caller falls back to its built-in text.
 */
export class DownloadedTexts implements OtaTexts {
  private distributionId: string | null = null;
  private published: ReadonlySet<string> = new Set();
  private readonly held = new Map<string, ReadonlyMap<string, string>>();
  // When each held locale was downloaded, by the clock given.
  private readonly heldAt = new Map<string, number>();
  private updateIntervalMs = 0;
  // Set before any texts are held, so every held text can be composed.
  private formatter: MessageFormatter | null = null;

  constructor(
    private readonly server: OtaTextsServer,
    private readonly now: () => number = Date.now,
  ) {}

  async init(distributionId: string, options?: { readonly updateIntervalMs?: number }): Promise<void> {
    const locales = await this.server.manifest(distributionId);
    this.distributionId = distributionId;
    this.published = new Set(locales);
    this.updateIntervalMs = options?.updateIntervalMs ?? 0;
    this.held.clear();
  }

  async loadTranslations(localeName: string): Promise<void> {
    const distributionId = this.distributionId;
    if (distributionId === null) throw new Error('Over-the-air texts are not set up');
    // A locale the distribution does not publish has no texts: nothing to download, nothing held.
    if (!this.published.has(localeName)) return;
    const at = this.heldAt.get(localeName);
    if (this.held.has(localeName) && at !== undefined && this.now() - at < this.updateIntervalMs) return;
    const [texts, formatter] = await Promise.all([
      this.server.download(distributionId, localeName),
      loadFormatter(),
    ]);
    this.formatter = formatter;
    this.held.set(localeName, new Map(Object.entries(texts).filter(([, v]) => typeof v === 'string')));
    this.heldAt.set(localeName, this.now());
  }

  text(localeName: string, key: string): string | null {
    return this.held.get(localeName)?.get(key) ?? null;
  }

  textWith(localeName: string, key: string, values: Readonly<Record<string, OtaTextValue>>): string | null {
    const message = this.text(localeName, key);
    if (message === null || this.formatter === null) return null;
    try {
      const formatted = new this.formatter(message, localeName.replace('_', '-'), undefined, {
        ignoreTag: true,
      }).format(values);
      return typeof formatted === 'string' ? formatted : null;
    } catch {
      // A downloaded text that does not parse, or names a value it is not given, is no text.
      return null;
    }
  }
}
