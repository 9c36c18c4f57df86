/*
 * Checks how a theme colour becomes a status bar style, and when that style is applied as pages
 * come and go. The colour tests call the pure functions with tables. The others run
 * `keepStatusBar` on a real navigator stack with an in-memory screen that records its calls, so
 * the order of paints can be compared.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/foundation/navigation';
import { MemoryScreenControl } from '@/platform/screen/memory';
import type { ThemePresentation } from '@/parent_app/utils/helper/festive_theme';
import { appStatusBar, keepStatusBar, launcherStatusBar, statusBarStyleOf } from './launcher_status_bar';

/**
 * Holds just the one field `launcherStatusBar` reads; the cast stands for the rest.
 */
const themed = (statusBarColor: string) => ({ statusBarColor }) as ThemePresentation;

describe('the launcher status bar', () => {
  // A colour counts as light once (luminance + 0.05)² exceeds 0.15, that is from a luminance of
  // about 0.337.
  it.each<{ colour: number; color: string; icons: 'light' | 'dark' }>([
    { colour: 0xff413291, color: '#413291', icons: 'light' },
    { colour: 0xfffedf8d, color: '#fedf8d', icons: 'dark' },
    { colour: 0xff000000, color: '#000000', icons: 'light' },
    { colour: 0xffffffff, color: '#ffffff', icons: 'dark' },
    // Two greys either side of the contrast threshold.
    { colour: 0xff6b6b6b, color: '#6b6b6b', icons: 'light' },
    { colour: 0xff9e9e9e, color: '#9e9e9e', icons: 'dark' },
    // A see-through theme colour still paints an opaque bar.
    { colour: 0x80fedf8d, color: '#fedf8d', icons: 'dark' },
  ])('$color gets $icons icons', ({ colour, color, icons }) =>
    expect(statusBarStyleOf(colour)).toEqual({ color, iconBrightness: icons }),
  );

  // In FFFEDF8D the leading FF is alpha, which the mask removes from the result. Empty or
  // unreadable text falls back to the default, as a missing presentation does.
  it.each<{ presentation: ThemePresentation | null; color: string }>([
    { presentation: null, color: '#413291' },
    { presentation: themed('#3D37A3'), color: '#3d37a3' },
    { presentation: themed('FFFEDF8D'), color: '#fedf8d' },
    { presentation: themed('not a colour'), color: '#413291' },
    { presentation: themed(''), color: '#413291' },
  ])('takes the theme colour $presentation.statusBarColor as $color', ({ presentation, color }) =>
    expect(launcherStatusBar(presentation).color).toBe(color),
  );
});

describe('keeping the bar while the launcher is on top', () => {
  function launcherOnStack() {
    const navigator = new NavigatorState({
      routes: { '/launcher-screen': () => null, '/dashboard': () => null },
      initialRoute: '/launcher-screen',
    });
    const screen = new MemoryScreenControl();
    // Taken before anything is pushed, since the keeper compares this very route object with the
    // top page, not its path.
    const launcher = navigator.currentRoute;
    const style = launcherStatusBar(themed('#FEDF8D'));
    const stop = keepStatusBar(screen, navigator, launcher, style, () => undefined);
    // Lists the painted colours in call order, so a needless repaint would show up as an extra
    // entry.
    const painted = () =>
      screen.calls.flatMap((call) => (call.kind === 'statusBar' ? [call.style.color] : []));
    return { navigator, stop, painted };
  }

  it('paints the theme colour, gives the bar back to a page pushed over it, and takes it again on the way back', async () => {
    const { navigator, painted, stop } = launcherOnStack();
    expect(painted()).toEqual(['#fedf8d']);
    const dashboard = navigator.pushNamed('/dashboard');
    expect(painted()).toEqual(['#fedf8d', appStatusBar().color]);
    navigator.pop();
    await dashboard;
    expect(painted()).toEqual(['#fedf8d', appStatusBar().color, '#fedf8d']);
    // Stopping while the launcher is on top paints the app's bar once more, which adds the fourth
    // colour.
    stop();
    expect(painted()).toEqual(['#fedf8d', appStatusBar().color, '#fedf8d', appStatusBar().color]);
  });

  it('keeps the colour under a dialog, and a launcher closed while covered paints nothing more', () => {
    const { navigator, painted, stop } = launcherOnStack();
    // A dialog is not a route of kind 'page', so the launcher remains the topmost page and nothing
    // is repainted.
    void navigator.showDialog(() => null);
    expect(painted()).toEqual(['#fedf8d']);
    void navigator.pushNamed('/dashboard');
    // The bar was already handed back when the dashboard covered the launcher, so stopping only
    // unsubscribes; the next push reaches no listener.
    stop();
    void navigator.pushNamed('/dashboard');
    expect(painted()).toEqual(['#fedf8d', appStatusBar().color]);
  });

  it('logs a bar that refuses the colour instead of failing the screen', async () => {
    const logs: string[] = [];
    const screen = new MemoryScreenControl();
    const navigator = new NavigatorState({ routes: { '/': () => null } });
    keepStatusBar(
      screen,
      navigator,
      navigator.currentRoute,
      { color: 'purple', iconBrightness: 'light' },
      (l) => logs.push(l),
    );
    // The refusal arrives as a rejected promise, so the log is written in a later microtask and
    // not during the call.
    await Promise.resolve();
    expect(logs).toEqual([expect.stringContaining('Not a status bar colour: purple')]);
    expect(screen.statusBarStyle).toBeNull();
  });
});
