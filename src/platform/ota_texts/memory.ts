import { Faults } from '../internal/faults';
import { DownloadedTexts } from './client';
import type { OtaTextsServer } from './ota_texts';

/** The translation service in memory: tests publish texts per distribution and locale, and script faults. */
export class MemoryOtaTextsServer implements OtaTextsServer {
  readonly faults = new Faults<'manifest' | 'download'>();
  private readonly distributions = new Map<string, Map<string, Readonly<Record<string, string>>>>();
  /** Every download asked for, as "distribution/locale", in order. */
  readonly downloads: string[] = [];

  /** Test side: publishes (or replaces) the texts of one locale of a distribution. */
  publish(distributionId: string, localeName: string, texts: Readonly<Record<string, string>>): void {
    let locales = this.distributions.get(distributionId);
    if (!locales) {
      locales = new Map();
      this.distributions.set(distributionId, locales);
    }
    locales.set(localeName, { ...texts });
  }

  async manifest(distributionId: string): Promise<readonly string[]> {
    await this.faults.hit('manifest');
    const locales = this.distributions.get(distributionId);
    if (!locales) throw new Error(`Unknown distribution "${distributionId}"`);
    return [...locales.keys()];
  }

  async download(distributionId: string, localeName: string): Promise<Readonly<Record<string, string>>> {
    this.downloads.push(`${distributionId}/${localeName}`);
    await this.faults.hit('download');
    const texts = this.distributions.get(distributionId)?.get(localeName);
    if (!texts) throw new Error(`No texts for "${localeName}" in "${distributionId}"`);
    return { ...texts };
  }
}

/** A client over a memory server (a new one unless given), on the clock given. */
export function createMemoryOtaTexts(
  server = new MemoryOtaTextsServer(),
  now: () => number = Date.now,
): {
  readonly client: DownloadedTexts;
  readonly server: MemoryOtaTextsServer;
} {
  return { client: new DownloadedTexts(server, now), server };
}
