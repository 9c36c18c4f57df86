/*
 * Fetches the manifest and locale tables as JSON and hands them on only after checking their
 * shape. Both requests go through one private helper that builds the address and turns an error
 * status into a rejection. The factory at the end puts this server behind the texts client, which
 * holds the results.
 */
import { DownloadedTexts } from './client';
import type { OtaTextsServer } from './ota_texts';

type Fetch = (
  input: string,
  init?: { readonly headers?: Record<string, string> },
) => Promise<{
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}>;

/**
 * Arrays are ruled out separately because they are objects too. An empty table passes, since there
 * is no value to fail the check.
 */
function isTextTable(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/**
 * The translation service over HTTP: `<host>/<distribution>/manifest.json` lists the published locale names
 * (`{ "locales": [...] }`), `<host>/<distribution>/<locale>.json` holds one locale's texts by key.
 */
export class WebOtaTextsServer implements OtaTextsServer {
  /**
   * The default looks up globalThis.fetch at each call, so a replacement installed later is used.
   */
  constructor(
    private readonly host: string,
    private readonly fetcher: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async manifest(distributionId: string): Promise<readonly string[]> {
    const body = await this.get(`${encodeURIComponent(distributionId)}/manifest.json`);
    // A null body or one without locales gives undefined here, and so ends in the malformed error
    // below rather than a TypeError.
    const locales = (body as { locales?: unknown } | null)?.locales;
    if (!Array.isArray(locales) || !locales.every((l) => typeof l === 'string')) {
      throw new Error('Malformed texts manifest');
    }
    return locales;
  }

  async download(distributionId: string, localeName: string): Promise<Readonly<Record<string, string>>> {
    const body = await this.get(
      `${encodeURIComponent(distributionId)}/${encodeURIComponent(localeName)}.json`,
    );
    if (!isTextTable(body)) throw new Error(`Malformed texts for "${localeName}"`);
    return body;
  }

  private async get(path: string): Promise<unknown> {
    // Trailing slashes are cut so that a host given with or without one yields the same address.
    const response = await this.fetcher(`${this.host.replace(/\/+$/, '')}/${path}`, {
      headers: { accept: 'application/json' },
    });
    // fetch resolves for error statuses as well, so without this check an error body would be
    // parsed as texts.
    if (!response.ok) throw new Error(`Texts request failed with status ${response.status}`);
    return response.json();
  }
}

/** The browser's client: downloads from the translation service's host. */
export function createWebOtaTexts(host: string, fetcher?: Fetch): DownloadedTexts {
  // An undefined fetcher selects the server's default, and the client runs on Date.now.
  return new DownloadedTexts(new WebOtaTextsServer(host, fetcher));
}
