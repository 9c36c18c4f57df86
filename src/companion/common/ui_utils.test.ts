/*
 * Checks how the kids zone measures its screen and tells a tablet from a phone, and that a tour's
 * key follows the element attached to it. The screen and both navigator lookups are injected, so
 * no real window is needed; the size is handed out only when the lookup gives a navigator.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/foundation/navigation';
import { AppGlobalKeys } from './app_global_keys';
import { CompanionUiUtils, isTabletUI } from './ui_utils';

const mounted = new NavigatorState({ routes: { '/': () => null } });

/**
 * An explicit null stays null, since a default applies only to undefined; passing it stands for a
 * navigator not yet mounted.
 */
function utils(screen: { width: number; height: number }, navigator: NavigatorState | null = mounted) {
  return new CompanionUiUtils({
    navigatorOfKey: () => navigator,
    navigatorOfService: () => navigator,
    screen: () => screen,
  });
}

describe("the kids zone's screen size", () => {
  it('reads the size of the screen its navigator is drawn on, by every accessor', () => {
    const subject = utils({ width: 844, height: 390 });
    expect([subject.size(), subject.getSize(), subject.width, subject.height]).toEqual([
      { width: 844, height: 390 },
      { width: 844, height: 390 },
      844,
      390,
    ]);
  });

  it.each([
    ['a phone in landscape', 844, 390, false],
    ['a shortest side of exactly 600', 1024, 600, false],
    ['a tablet', 1280, 800, true],
  ])('tells %s from a tablet', (_what, width, height, tablet) => {
    // isTab needs a shortest side above 600, so 1024 × 600 is refused here, while isTabletUI below
    // accepts it.
    expect(utils({ width, height }).isTab).toBe(tablet);
  });

  it.each([
    [844, 390, false],
    [1024, 600, true],
    [599, 1024, false],
  ])('counts a %ix%i window as a tablet only from a shortest side of 600', (width, height, tablet) => {
    expect(isTabletUI({ width, height })).toBe(tablet);
  });

  it('is an error before the navigator is mounted', () => {
    const subject = utils({ width: 844, height: 390 }, null);
    // The two reads cover both lookups: isTab goes through navigatorOfKey, width through
    // navigatorOfService. The getters throw as they are read, hence the arrows.
    expect(() => subject.isTab).toThrow(/no navigator/);
    expect(() => subject.width).toThrow(/no navigator/);
  });
});

describe('the keys of the tours', () => {
  it('are made once and find the control while it is attached', () => {
    const key = AppGlobalKeys.starCountKey;
    expect(AppGlobalKeys.starCountKey).toBe(key);
    expect(key.label).toBe('starCountKey');
    // A stand-in for the mounted control: the tour reads only where it is drawn.
    const element = { getBoundingClientRect: () => ({ x: 12, y: 40 }) } as unknown as Element;
    key.ref(element);
    expect([key.current, key.rect()]).toEqual([element, { x: 12, y: 40 }]);
    key.ref(null);
    expect(key.rect()).toBeNull();
  });
});
