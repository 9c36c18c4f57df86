/*
 * Drives a memory-backed client through one failed and one successful import of the formatter,
 * using a mock whose outcome the test switches between the two downloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('intl-messageformat');
  vi.resetModules();
});

describe('downloaded texts whose message formatter fails to load', () => {
  it('holds nothing from that download, reports it, and the next download loads it again', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('intl-messageformat', async (original) => {
      if (fail) throw new Error('chunk failed to load');
      return original();
    });
    // A fresh module graph, so the client's formatter load is its first.
    const { createMemoryOtaTexts } = await import('./memory');
    const { client, server } = createMemoryOtaTexts();
    server.publish('dist-1', 'fr_CA', { hello: 'Bonjour {name}' });
    await client.init('dist-1');

    await expect(client.loadTranslations('fr_CA')).rejects.toThrow();
    expect(client.text('fr_CA', 'hello')).toBeNull();

    fail = false;
    // Clears cached modules so the next import runs the mock factory again, now with fail false.
    // The client instance and its set-up survive this, so no second init is needed.
    vi.resetModules();
    await client.loadTranslations('fr_CA');
    expect(client.textWith('fr_CA', 'hello', { name: 'Ana' })).toBe('Bonjour Ana');
  });
});
