/*
 * Checks the texts client against the in-memory server, then the HTTP server against canned
 * replies. The client tests publish texts first, then init, then load, because init takes its list
 * of published locales from the server at that moment. Time and download faults are scripted, so
 * freshness and failure are tested without waiting or a network.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryOtaTexts } from './memory';
import { WebOtaTextsServer } from './web';

/**
 * The locale is published before init; otherwise the manifest would reject and loadTranslations
 * would have nothing to fetch. The one download made here counts in server.downloads.
 */
async function loaded(texts: Record<string, string>, locale = 'fr_CA') {
  const { client, server } = createMemoryOtaTexts();
  server.publish('dist-1', locale, texts);
  await client.init('dist-1');
  await client.loadTranslations(locale);
  return { client, server };
}

describe('downloaded texts client', () => {
  it('answers nothing before set-up and for keys or locales it does not hold', async () => {
    const { client, server } = createMemoryOtaTexts();
    expect(client.text('fr_CA', 'cancel')).toBeNull();
    // Without a distribution id the load rejects, whereas the read above just answers null.
    await expect(client.loadTranslations('fr_CA')).rejects.toThrow();

    server.publish('dist-1', 'fr_CA', { cancel: 'Annuler!' });
    await client.init('dist-1');
    await client.loadTranslations('fr_CA');
    expect(client.text('fr_CA', 'cancel')).toBe('Annuler!');
    expect(client.text('fr_CA', 'settings')).toBeNull();
    // Locale names match exactly: "fr" does not fall back to the held "fr_CA".
    expect(client.text('fr', 'cancel')).toBeNull();
  });

  it('skips the download of a locale the distribution does not publish', async () => {
    const { client, server } = await loaded({ cancel: 'x' });
    await client.loadTranslations('pl_PL');
    // The single entry comes from the helper's own load; pl_PL is absent from the manifest, so the
    // client returns before asking the server.
    expect(server.downloads).toEqual(['dist-1/fr_CA']);
  });

  it('rejects set-up for an unknown distribution and keeps running without texts', async () => {
    const { client } = createMemoryOtaTexts();
    await expect(client.init('missing')).rejects.toThrow('Unknown distribution');
    expect(client.text('en', 'cancel')).toBeNull();
  });

  it('downloads a held locale again only once the update interval has passed, and always without one', async () => {
    let now = 0;
    const { client, server } = createMemoryOtaTexts(undefined, () => now);
    server.publish('dist-1', 'fr_CA', { cancel: 'first' });
    await client.init('dist-1', { updateIntervalMs: 1000 });
    await client.loadTranslations('fr_CA');
    server.publish('dist-1', 'fr_CA', { cancel: 'second' });
    // One short of the interval: 999 - 0 < 1000, so the held text stays. At 1000 the comparison is
    // false and the text is downloaded again.
    now = 999;
    await client.loadTranslations('fr_CA');
    expect(client.text('fr_CA', 'cancel')).toBe('first');
    now = 1000;
    await client.loadTranslations('fr_CA');
    expect(client.text('fr_CA', 'cancel')).toBe('second');

    // Set-up without options puts the interval back to 0 and drops the held texts, so both loads
    // below reach the server even though the clock stands still.
    await client.init('dist-1');
    await client.loadTranslations('fr_CA');
    await client.loadTranslations('fr_CA');
    // Two downloads under the interval (at 0 and at 1000) plus two after the second init; the load
    // at 999 adds none.
    expect(server.downloads).toHaveLength(4);
  });

  it('keeps what it holds when a later download fails', async () => {
    const { client, server } = await loaded({ cancel: 'first' });
    server.publish('dist-1', 'fr_CA', { cancel: 'second' });
    // The helper sets no interval, so the next load does ask the server and meets this fault. The
    // client replaces its table only after the download resolves, which leaves "first" in place.
    server.faults.failNext('download');
    await expect(client.loadTranslations('fr_CA')).rejects.toThrow();
    expect(client.text('fr_CA', 'cancel')).toBe('first');
  });

  // The last two rows fail at different points, the unclosed brace when the message is parsed and
  // the missing value when it is formatted; textWith turns both into null. The empty text must
  // stay distinct from null, which stands for no text.
  it.each<{ name: string; message: string; values: Record<string, string | number>; want: string | null }>([
    { name: 'fills values by name', message: '{b} puis {a}', values: { a: 'A', b: 'B' }, want: 'B puis A' },
    { name: 'writes an integer in plain digits', message: 'n={n}', values: { n: 1000 }, want: 'n=1000' },
    { name: 'an empty text is a text', message: '', values: {}, want: '' },
    { name: 'a broken message is no text', message: 'Page {current', values: { current: 1 }, want: null },
    { name: 'a missing value is no text', message: 'Hi {childName}', values: {}, want: null },
  ])('composes a downloaded text: $name', async ({ message, values, want }) => {
    const { client } = await loaded({ k: message });
    expect(client.textWith('fr_CA', 'k', values)).toBe(want);
  });
});

describe('web texts server', () => {
  type Reply = { ok: boolean; status: number; body: unknown };
  // Replies are keyed by the full URL, so a wrongly built address gets the 404 instead of a body.
  function fetcher(replies: Record<string, Reply>) {
    const asked: string[] = [];
    const fetch = (url: string) => {
      asked.push(url);
      const reply = replies[url] ?? { ok: false, status: 404, body: null };
      return Promise.resolve({ ok: reply.ok, status: reply.status, json: () => Promise.resolve(reply.body) });
    };
    return { fetch, asked };
  }

  it('reads the manifest and a locale from the distribution folder', async () => {
    const { fetch, asked } = fetcher({
      'https://texts.test/d%201/manifest.json': { ok: true, status: 200, body: { locales: ['es_MX'] } },
      'https://texts.test/d%201/es_MX.json': { ok: true, status: 200, body: { cancel: 'Cancelar' } },
    });
    // The host ends in a slash here and the distribution id holds a space: the expected URLs show
    // one slash after the host and the space as %20.
    const server = new WebOtaTextsServer('https://texts.test/', fetch);
    expect(await server.manifest('d 1')).toEqual(['es_MX']);
    expect(await server.download('d 1', 'es_MX')).toEqual({ cancel: 'Cancelar' });
    expect(asked).toEqual(['https://texts.test/d%201/manifest.json', 'https://texts.test/d%201/es_MX.json']);
  });

  // Each row is stopped by a different check: the status, the type of the values, and the array
  // test. The list needs its own test because its values are all strings.
  it.each<{ name: string; reply: Reply }>([
    { name: 'an error status', reply: { ok: false, status: 500, body: null } },
    { name: 'a table with a non-text value', reply: { ok: true, status: 200, body: { cancel: 3 } } },
    { name: 'a list instead of a table', reply: { ok: true, status: 200, body: ['x'] } },
  ])('refuses $name', async ({ reply }) => {
    const { fetch } = fetcher({ 'https://texts.test/d/fr.json': reply });
    await expect(new WebOtaTextsServer('https://texts.test', fetch).download('d', 'fr')).rejects.toThrow();
  });
});
