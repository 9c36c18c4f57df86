/*
 * Checks which address the multiple-choice intro plays from, using a fake folder that answers the
 * name lookup and the read from one list of names.
 */
import { describe, expect, it } from 'vitest';
import { mcqIntroVideoUrl } from './mcq_intro_source';

/** A documents folder holding the named files. */
function files(stored: readonly string[]) {
  return {
    getDocumentPathFromFileName: (name: string) => Promise.resolve(stored.includes(name) ? `/docs/${name}` : null),
    // A stored file reads as a single byte and the address below carries the byte count, so
    // "bytes:1" shows that the file's bytes reached addressOf.
    readDocument: (path: string) =>
      Promise.resolve(stored.some((name) => path === `/docs/${name}`) ? new Uint8Array([7]) : null),
  };
}

describe('the multiple-choice intro', () => {
  // The tablet that has only the phone's file must fall back to the shipped clip.
  it.each<{ case: string; tablet: boolean; stored: string[]; url: string }>([
    { case: 'a tablet with its file', tablet: true, stored: ['tab_mcq_onboarding.mp4'], url: 'bytes:1' },
    { case: 'a phone with its file', tablet: false, stored: ['mobile_mcq_onboarding.mp4'], url: 'bytes:1' },
    { case: "a tablet with only the phone's file", tablet: true, stored: ['mobile_mcq_onboarding.mp4'], url: '/clip.mp4' },
    { case: 'nothing downloaded', tablet: false, stored: [], url: '/clip.mp4' },
  ])('plays the downloaded file of the device, else the shipped clip: $case', async ({ tablet, stored, url }) => {
    const address = await mcqIntroVideoUrl(tablet, files(stored), '/clip.mp4', (bytes) => `bytes:${bytes.length}`);
    expect(address).toBe(url);
  });
});
