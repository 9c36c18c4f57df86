import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { storedValues } from '../remote_config/remote_config_stored';
import { appStore, loadAppStore } from './app_store';
import { StartStore } from './start_store';

// One file, one module registry: the store's screen accessors are not loaded until a case loads them, so the
// cases run in order, the first two before the load.

afterEach(cleanup);

/** Names which store the page got, or the fault it read. */
function StoreProbe() {
  const context = useScreenContext();
  let seen: string;
  try {
    seen = context.store === appStore() ? 'the app store' : 'another store';
  } catch (error) {
    seen = (error as Error).message;
  }
  return <p data-testid="store">{seen}</p>;
}

describe('the store before and after its screen accessors load', () => {
  beforeEach(async () => {
    await startNetworkTest();
  });

  it('lets the root mount, with the screen overrides merged in, before the accessors load', () => {
    const overlay = { show: () => undefined, dismiss: () => undefined };
    render(
      <AppProviders screen={{ overlay }}>
        <StoreProbe />
      </AppProviders>,
    );
    // Mounting did not read the store; a screen that reads it this early is told why it cannot.
    expect(screen.getByTestId('store').textContent).toBe(
      'The store is read before its accessors have loaded',
    );
  });

  it('gives the remote getters no robots while only the start store is open, and the stored ones after', async () => {
    StartStore._resetForTests();
    installPlatform(createMemoryPlatform());
    await StartStore.init();
    await StartStore._getWrite('botList', JSON.stringify([new Bot({ botId: 'A', productId: 4 }).toJson()]));
    expect(storedValues().firstBotProductId()).toBeNull();
    await loadAppStore();
    expect(storedValues().firstBotProductId()).toBe(4);
    expect(storedValues().keysConfig().countryCode).toBe(StartStore.getKeysConfig().countryCode);
  });

  it('hands every screen the loaded store through the screen context', async () => {
    const Storage = await loadAppStore();
    expect(appStore()).toBe(Storage);
    render(
      <AppProviders>
        <StoreProbe />
      </AppProviders>,
    );
    expect(screen.getByTestId('store').textContent).toBe('the app store');
  });
});
