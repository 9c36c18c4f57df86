/*
 * Runs the registered `crowdin` step against an in-memory server and checks which downloads it and
 * later language loads ask for. The step attaches its client as its last act, so each case awaits
 * it before calling `loadDownloadedTexts`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryOtaTexts } from '@/platform/ota_texts/memory';
import { appTexts } from '@/parent_app/l10n/app_texts';
import type { BootRegistry } from './boot_registry';
import { loadDownloadedTexts, registerBootSteps } from './boot_steps';

describe('the downloaded-texts start-up step', () => {
  afterEach(() => appTexts.setClient(null));

  it('a first download that fails at start-up leaves later language loads downloading for the session', async () => {
    const { client, server } = createMemoryOtaTexts();
    server.publish('dist', 'en_US', { shieldBuiltResponsibly: 'Downloaded' });
    server.publish('dist', 'fr_CA', { shieldBuiltResponsibly: 'Téléchargé' });
    // One fault is armed, so the start-up download of `en_US` takes it and the later `fr_CA` load
    // goes through.
    server.faults.failNext('download');
    const registry: BootRegistry = {};
    registerBootSteps(registry, { downloadedTexts: () => client, distributionId: () => 'dist' });

    await registry.crowdin?.();
    await loadDownloadedTexts('fr_CA');

    expect(server.downloads).toEqual(['dist/en_US', 'dist/fr_CA']);
    expect(client.text('fr_CA', 'shieldBuiltResponsibly')).toBe('Téléchargé');
  });

  it.each<{ name: string; laterMs: number; downloads: string[] }>([
    {
      name: 'a language loaded again within 50 minutes is not downloaded again',
      laterMs: 49 * 60_000,
      downloads: ['dist/en_US'],
    },
    {
      name: 'after 50 minutes it is downloaded again',
      laterMs: 50 * 60_000,
      downloads: ['dist/en_US', 'dist/en_US'],
    },
  ])('$name', async ({ laterMs, downloads }) => {
    let now = 1_000_000;
    // The client reads `now` through this closure, so raising the variable ages the stored texts
    // without waiting.
    const { client, server } = createMemoryOtaTexts(undefined, () => now);
    server.publish('dist', 'en_US', { shieldBuiltResponsibly: 'Downloaded' });
    const registry: BootRegistry = {};
    registerBootSteps(registry, { downloadedTexts: () => client, distributionId: () => 'dist' });

    await registry.crowdin?.();
    now += laterMs;
    await loadDownloadedTexts('en_US');

    // The first entry is the step's own download. An age of 2,940,000 ms adds none; exactly
    // 3,000,000 ms adds a second, so the interval's end counts as expired.
    expect(server.downloads).toEqual(downloads);
  });
});
