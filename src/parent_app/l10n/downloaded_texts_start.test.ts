/*
 * Runs startDownloadedTexts against an in-memory client and server and reads the outcome through
 * the holder's texts. Each test publishes before it starts, since the download happens inside the
 * awaited call. Success, a rejected set-up and a failed download differ in whether the holder gets
 * the client and whether that client has texts.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryOtaTexts } from '@/platform/ota_texts/memory';
import { AppTextsHolder } from './app_texts';
import { startDownloadedTexts } from './downloaded_texts_start';

const BUILT_IN = 'Build Responsibly \nwith Child first thinking';

function setUp() {
  const { client, server } = createMemoryOtaTexts();
  const holder = new AppTextsHolder(null, { languageCode: 'en', countryCode: 'GB' });
  return { client, server, holder };
}

describe('the downloaded texts at start-up', () => {
  it('puts the current language texts in front of the built-in table once loaded', async () => {
    const { client, server, holder } = setUp();
    server.publish('dist', 'en_GB', { shieldBuiltResponsibly: 'Downloaded' });
    await startDownloadedTexts(client, 'dist', holder);
    expect(server.downloads).toEqual(['dist/en_GB']);
    expect(holder.texts.shieldBuiltResponsibly).toBe('Downloaded');
  });

  // Both rejections come before holder.setClient, so the text published for dist cannot reach the
  // holder.
  it.each([
    ['the distribution is unknown', 'other'],
    ['no distribution id was decoded', ''],
  ])('rejects and keeps the built-in texts when %s', async (_name, distribution) => {
    const { client, server, holder } = setUp();
    server.publish('dist', 'en_GB', { shieldBuiltResponsibly: 'Downloaded' });
    await expect(startDownloadedTexts(client, distribution, holder)).rejects.toThrow();
    expect(holder.texts.shieldBuiltResponsibly).toBe(BUILT_IN);
  });

  it('keeps the built-in texts when the first download fails, and a later load still downloads them', async () => {
    const { client, server, holder } = setUp();
    server.publish('dist', 'en_GB', { shieldBuiltResponsibly: 'Downloaded' });
    server.faults.failAlways('download');
    await startDownloadedTexts(client, 'dist', holder);
    expect(holder.texts.shieldBuiltResponsibly).toBe(BUILT_IN);

    server.faults.clear('download');
    // The start attached the client despite the failed download, so loading through that same
    // client is enough and startDownloadedTexts is not run again.
    await client.loadTranslations('en_GB');
    holder.setLocale('en_GB');
    // The failed attempt was recorded as well, hence the same entry twice.
    expect(server.downloads).toEqual(['dist/en_GB', 'dist/en_GB']);
    expect(holder.texts.shieldBuiltResponsibly).toBe('Downloaded');
  });
});
