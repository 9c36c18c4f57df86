import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { CompletionSheet } from './all_pebo_content';

// Installed anew before each test, so no platform state carries over from one case to the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

describe('CompletionSheet', () => {
  // The flag feeds isPrimaryLocalePl and the last column is the picture expected for it; the first
  // column only completes the test's title.
  it.each<[string, boolean, string]>([
    ['any other primary language', false, 'assets/images/checklistWoah.svg'],
    ['Polish as the primary language', true, 'assets/images/checklistWoah_pl.svg'],
  ])('shows the finished checklist picture over its ground for %s', (_account, polish, picture) => {
    // The sheet reads only the first child's name and the primary language from the store.
    const store = Object.create(Storage, {
      isPrimaryLocalePl: { get: () => polish },
      getChildList: { value: () => [] },
    }) as AppStore;
    const { context } = recordingScreenContext({ store });
    const { container } = render(
      <ScreenContextValue.Provider value={context}>
        <CompletionSheet />
      </ScreenContextValue.Provider>,
    );
    // Whatever the language, the sheet lies over its confetti ground.
    expect(screen.getByTestId('id_home_checklist_done_sheet').style.backgroundImage).toContain(
      'assets/images/checklist_done_bg.svg',
    );
    // Matches part of the source, so a base path or prefix added to the asset does not fail the
    // test.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
  });
});
