/*
 * Follows a remote picture from its loading state to its downloaded one, with the kitchen's file
 * cache replaced by a promise the test resolves itself. That keeps the loading state open long
 * enough to inspect.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CachedFile } from '@/platform/file_cache';
import { AppImage } from './app_asset';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object by then.
 */
const files = vi.hoisted(() => ({ kitchenFile: vi.fn<(url: string) => Promise<CachedFile>>() }));
vi.mock('../kitchen_asset_cache', () => files);

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const REMOTE = 'https://storage.example/cards/pizza_listing_dish.png';
const SHIPPED = 'assets/images/zavudo_kitchen/pizza_listing_dish.png';
const pictures = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('a remote kitchen picture', () => {
  // slice(7) drops the leading "assets/", so the expected address begins
  // "/assets/companion/images/".
  it.each([
    {
      case: 'with a shipped placeholder',
      placeholder: SHIPPED,
      loading: [`/assets/companion/${SHIPPED.slice(7)}`],
    },
    { case: 'without one', placeholder: undefined, loading: [] },
  ])('shows $case while it downloads, then itself', async ({ placeholder, loading }) => {
    let deliver: (file: CachedFile) => void = () => undefined;
    files.kitchenFile.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const view = render(<AppImage src={REMOTE} width={90} height={60} bundledPlaceholder={placeholder} />);
    expect(pictures(view)).toEqual(loading);
    // The async act lets the promise's callback set the blob address and re-render before the
    // pictures are read again.
    await act(() => {
      deliver({ body: new Blob(['png']) } as CachedFile);
      return Promise.resolve();
    });
    const shown = pictures(view);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^blob:/);
  });
});
