/*
 * Shows a full-screen picture while the talent's box opens, then replaces itself with the shelf
 * and hands it the box. The wait starts when the opening has settled, so a slow box lengthens the
 * splash. Leaving early stops the chain at whichever step it has reached.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { Box } from '@/platform/box_store/box_store';
import { ReadingShelfAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { READING_BUDDY_BOX, type RbDatabaseModel } from '@/companion/data/models/reading_buddy_records';
import { epochSeconds, RB_APP_END_TIME, RB_APP_START_TIME } from '../mode/rb_mode_flow';
import { RB_MAIN_ROUTE } from '../rb_routes';

export const SPLASH_WAIT_MS = 3_000;

/** The read-aloud talent's splash: opens its box, notes the visit's start, and gives way to the shelf. */
export function RBSplashScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    // Taken at mount, so the stored start of the visit includes the time the splash was up.
    const startedAt = Date.now();
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const goToNextPage = (box: Box<RbDatabaseModel> | null) => {
      // The box may open after the screen has gone; no timer may start then, since the cleanup has
      // already run.
      if (!shown) return;
      timer = setTimeout(() => {
        if (!shown) return;
        const preferences = platform().preferences;
        void preferences.set(RB_APP_START_TIME, epochSeconds(startedAt)).catch(() => undefined);
        void preferences.set(RB_APP_END_TIME, 0).catch(() => undefined);
        void navigator.pushReplacementNamed(RB_MAIN_ROUTE, { arguments: { box } });
      }, SPLASH_WAIT_MS);
    };
    // A box that fails to open does not hold the child here: the shelf is opened with a null box.
    platform()
      .boxes.openBox<RbDatabaseModel>(READING_BUDDY_BOX)
      .then(goToNextPage, () => goToNextPage(null));
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigator]);
  return (
    <div
      data-testid="rb_splash_screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#4C3BCF',
        backgroundImage: `url(${assetUrl(ReadingShelfAssets.splash)})`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}
