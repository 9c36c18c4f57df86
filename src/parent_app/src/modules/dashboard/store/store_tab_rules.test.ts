/*
 * Checks the store tab's rules as plain functions: which store is shown, where the web store
 * starts and what data it receives.
 */
import { describe, expect, it } from 'vitest';
import { storeKindOf, storeStartRoute, storeWebViewData, type StoreTabSwitches } from './store_tab_rules';

/**
 * The base with each switch off; a case spreads its own switches over it, so it names only what it
 * turns on.
 */
const off: StoreTabSwitches = {
  showStorieTabFailed: false,
  showPeboStoreWebAppLatest: false,
  showStoryPrintingPage: false,
};

describe('store tab choice', () => {
  // Either switch alone is enough for the web store; the app's page needs both off.
  it.each<[Partial<StoreTabSwitches>, 'web' | 'native']>([
    [{}, 'native'],
    [{ showPeboStoreWebAppLatest: true }, 'web'],
    [{ showStorieTabFailed: true }, 'web'],
  ])('%j → %s', (switches, kind) => {
    expect(storeKindOf({ ...off, ...switches })).toBe(kind);
  });

  // The order of precedence shows in the first row: with story 42 and /cart both given, the story
  // wins.
  it.each<[Parameters<typeof storeStartRoute>[0], boolean, string]>([
    [{ storyId: '42', storeRoute: '/cart' }, true, '/story/42'],
    [{ storeRoute: '/cart' }, true, '/cart'],
    [{}, true, '/story-maker-no-back'],
    [{ storyId: '' }, false, '/'],
  ])('start route of %j (printing %s) is %s', (inputs, printing, route) => {
    expect(storeStartRoute(inputs, printing)).toBe(route);
  });

  it('binds the cookies to the store host and hands the child over only to the latest web store', () => {
    const latest = storeWebViewData(
      { ...off, showPeboStoreWebAppLatest: true },
      { childId: 'c1' },
      'https://store.test/app',
    );
    // The domain is the bare host, so the /app path is dropped.
    expect([latest.url, latest.domain, latest.childId, latest.isWebShopifyPage]).toEqual([
      'https://store.test/app',
      'store.test',
      'c1',
      false,
    ]);
    // The same child id goes in, but the failed switch withholds it.
    expect(
      storeWebViewData({ ...off, showStorieTabFailed: true }, { childId: 'c1' }, 'https://store.test')
        .childId,
    ).toBeNull();
    expect(storeWebViewData(off, {}, '').domain).toBeNull();
  });
});
