/*
 * Renders the memory board at two window sizes and checks the sizes it gives its exit button,
 * counter, countdown circle and option cards. The set-up installs an in-memory platform, builds a
 * fake screen context and switches to fake timers. A picture probe that succeeds at once lets the
 * countdown start without a network, and moving the clock past the show time brings up the option
 * cards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { WithJourneyRecords } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { GameDataModel } from '../data/memory_content';
import { SHOW_MS } from './memory_board_cubit';
import { RememberNewScreen } from './remember_new_screen';
import type { PictureProbe } from '@/companion/common/retried_picture';

/**
 * The size before any test runs; it is put back after each one, so a resized window does not carry
 * over.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];
/**
 * No resize event is sent, so the size has to be set before the board is rendered. `configurable`
 * lets the same property be defined again for the next row.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

let context: CompanionScreenContext;

// Fake timers come last: the awaited steps before them still run on real ones.
beforeEach(async () => {
  const platform = createMemoryPlatform();
  await platform.preferences.load();
  installPlatform(platform);
  context = fakeCompanionScreenContext(await companionTestWorld());
  vi.useFakeTimers();
});
// The board unmounts first, while the platform and the fake timers it was using are still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
  resize(startWidth, startHeight);
});

/**
 * With two options the cards are not in the six-card layout, which drops their left margin.
 */
const content = () =>
  GameDataModel.fromJson({
    templates: [{ template_id: 1, correctAnswer: '2,1', options: [{ Image: 'a.png' }, { Image: 'b.png' }] }],
  });

function openBoard() {
  const key = new NavigatorKey();
  render(
    <WithScreenContext context={context}>
      <WithJourneyRecords>
        <Navigator
          navigatorKey={key}
          routes={{ '/': () => <RememberNewScreen templates={content()} picturesProbe={loadsAtOnce} /> }}
        />
      </WithJourneyRecords>
    </WithScreenContext>,
  );
}

// The pictures are in: jsdom loads none of its own.
const loadsAtOnce: PictureProbe = (_, done) => {
  // Answers within the call itself, so no timer has to pass before a picture counts as loaded.
  done(true);
  return () => undefined;
};

/**
 * jsdom does no layout, so the checks read the inline style instead of a measured box.
 */
const box = (testId: string) => screen.getByTestId(testId).style;

/**
 * `exit` is in design units, scaled by height / 690; `circle` is in plain pixels and does not
 * scale.
 */
interface SizeRow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly exit: number;
  readonly circle: number;
}

describe('the memory board on each screen class', () => {
  it.each<SizeRow>([
    { name: 'a phone on its side', width: 844, height: 390, exit: 40, circle: 70 },
    { name: 'a large screen', width: 1366, height: 1024, exit: 60, circle: 100 },
  ])(
    'scales the exit button and the counter with the height on $name, the option cards a share of it',
    ({ width, height, exit, circle }) => {
      resize(width, height);
      openBoard();
      // The exit button and the counter's width follow the screen's height, not fixed pixels.
      expect(parseFloat(box('remember_exit').width)).toBeCloseTo((exit * height) / 690, 3);
      expect(parseFloat(box('remember_exit').height)).toBeCloseTo((exit * height) / 690, 3);
      // The width is 100 units in both rows: about 56.5px at height 390 and 148.4px at 1024.
      expect(parseFloat(box('remember_counter').width)).toBeCloseTo((100 * height) / 690, 3);
      // The countdown is a filled circle under its ring.
      expect(box('remember_countdown').width).toBe(`${circle}px`);
      expect(box('remember_countdown').borderRadius).toBe('50%');
      expect(box('remember_countdown').background).not.toBe('');

      // The show ends on the hundredth tick of 100 ms; the extra 200 ms is slack. `act` lets React
      // render the new state before the cards are looked up.
      act(() => void vi.advanceTimersByTime(SHOW_MS + 200));
      const card = screen.getByTestId('remember_option_0').firstElementChild as HTMLElement;
      expect(card.style.width).toBe('125px');
      expect(parseFloat(card.style.height)).toBeCloseTo(height * 0.23, 3);
    },
  );
});
