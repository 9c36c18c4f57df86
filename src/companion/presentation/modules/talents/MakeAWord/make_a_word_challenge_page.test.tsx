/*
 * Renders the make-a-word page inside a real Navigator and checks its layout, its exit dialog and
 * the phone's back button. Each test sets the window size first, because the page's measurements
 * follow from it, then moves a fake clock to get through presses, transitions and feedback. The
 * navigator's route count shows how many screens and dialogs are stacked. The page needs a journey
 * run around it, which a fake provides.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MakeAWordChallengePage } from './make_a_word_challenge_page';
import { makeAWordFixture } from './make_a_word_fixture';
import { fakeJFlow } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';

/**
 * Taken at module load, before any test resizes the window, and put back after each one.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];
function resize(width: number, height: number) {
  // Has to stay configurable, or the next resize could not redefine the property.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

beforeEach(async () => {
  const platform = createMemoryPlatform();
  await platform.preferences.load();
  installPlatform(platform);
  // Switched on after the awaited preferences load, so that load never depends on a clock that
  // stands still.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts first, while the platform and fake clock that the page was using are still in place.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
  resize(startWidth, startHeight);
});

function openPage() {
  const key = new NavigatorKey();
  // The game runs as a journey's step, in a run of its own here.
  const run = fakeJFlow();
  render(
    <Navigator
      navigatorKey={key}
      routes={{ '/': () => run.provide(<MakeAWordChallengePage templates={makeAWordFixture()} />) }}
    />,
  );
  // Read after render, once the mounted Navigator has attached itself to the key.
  return key.navigator;
}

const px = (value: string) => parseFloat(value);

/**
 * One screen class with its expected sizes. Heights and widths use different units, so `picture`
 * can't be scaled by a single factor.
 */
interface LayoutRow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Design units: the pictures' height and width, the options panel's height, the board's height. */
  readonly picture: readonly [number, number];
  readonly panel: number;
  readonly area: number;
  readonly board: number;
}

describe('the make-a-word page on each screen class', () => {
  it.each<LayoutRow>([
    {
      name: 'a phone on its side',
      width: 844,
      height: 390,
      picture: [110, 50],
      panel: 130,
      area: 80,
      board: 35,
    },
    { name: 'a tablet', width: 1280, height: 800, picture: [160, 80], panel: 200, area: 120, board: 50 },
  ])('sizes the pictures, the options panel and the hanging board in screen units on $name', (row) => {
    resize(row.width, row.height);
    openPage();
    // One height unit is 1/690 of the window's height and one width unit 1/360 of its width. On
    // the 844 by 390 phone, a picture 110 units high comes to about 62.2 px, and its 50 units of
    // width to about 117.2 px.
    const hUnit = row.height / 690;
    const wUnit = row.width / 360;
    const first = screen.getByTestId('make_a_word_first').style;
    expect(px(first.height)).toBeCloseTo(row.picture[0] * hUnit, 3);
    expect(px(first.width)).toBeCloseTo(row.picture[1] * wUnit, 3);
    const panel = screen.getByTestId('make_a_word_options').style;
    expect(px(panel.height)).toBeCloseTo(row.panel * hUnit, 3);
    // The panel is 300 units wide on both classes: about 703.3 px on the phone and 1066.7 px on
    // the tablet.
    expect(px(panel.width)).toBeCloseTo(300 * wUnit, 3);
    expect(px(screen.getByTestId('make_a_word_hanging_board').style.height)).toBeCloseTo(row.area * hUnit, 3);
    expect(px(screen.getByTestId('make_a_word_title').style.height)).toBeCloseTo(row.board * hUnit, 3);
  });

  it('opens the exit dialog from the cancel button after its press, not at the tap, and once for two quick taps', () => {
    resize(844, 390);
    const navigator = openPage();
    fireEvent.click(screen.getByTestId('make_a_word_cancel'));
    // The second tap lands before the clock moves, while the first press is still pending.
    fireEvent.click(screen.getByTestId('make_a_word_cancel'));
    expect(screen.queryByTestId('exit_dialog_yes')).toBeNull();
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByTestId('exit_dialog_yes')).toBeTruthy();
    // The page and one dialog; a dialog per tap would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('the phone\'s back asks the cancel button\'s question: a second back closes only the question, its "Yes" leaves the step', async () => {
    resize(844, 390);
    const key = new NavigatorKey();
    const run = fakeJFlow();
    const aborted = vi.fn();
    // Replaces the fake run's handler with a spy, to show that leaving is reported only after
    // "Yes", and once.
    run.adventureAborted = aborted;
    // The game stands over the journey's story, as a journey's step does.
    render(<Navigator navigatorKey={key} routes={{ '/': () => <div data-testid="story_below" /> }} />);
    const navigator = key.navigator;
    act(() => {
      void navigator.push(
        new Route(() => run.provide(<MakeAWordChallengePage templates={makeAWordFixture()} />)),
      );
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => navigator.handleBackPress());
    expect(screen.getByTestId('exit_dialog_yes')).toBeTruthy();
    // The story, the game and the question on top of it.
    expect(navigator.routes).toHaveLength(3);
    await act(() => navigator.handleBackPress());
    expect(screen.queryByTestId('exit_dialog_yes')).toBeNull();
    expect(screen.getByTestId('make_a_word_page')).toBeTruthy();
    expect(aborted).not.toHaveBeenCalled();
    // The question was dismissed above, so back has to ask it again before "Yes" can be pressed.
    await act(() => navigator.handleBackPress());
    act(() => void fireEvent.click(screen.getByTestId('exit_dialog_yes')));
    // Gives the dialog and the game time to leave. Only the story's route remains, which shows
    // that "Yes" closed the step without going further back.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('make_a_word_page')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it("the phone's back on a wrong answer's feedback ends it as its own end would: the next question comes", async () => {
    resize(844, 390);
    const navigator = openPage();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first question's right word is the first option: the second, dropped on the box, is wrong. (This
    // document lays nothing out, so every box is at the origin, where the finger lets go.)
    const wrong = screen.getByTestId('make_a_word_option_1');
    // Press and release at the same point make up the whole drag; with every box at the origin,
    // the release still counts as a drop on the answer box.
    act(() => void fireEvent.pointerDown(wrong, { pointerId: 1, button: 0, clientX: 0, clientY: 0 }));
    act(() => void fireEvent.pointerUp(wrong, { pointerId: 1, button: 0, clientX: 0, clientY: 0 }));
    // Long enough for the wrong answer's feedback to appear, yet short enough that it is still
    // showing when back is pressed.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('make_a_word_feedback')).toBeTruthy();
    await act(() => navigator.handleBackPress());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('make_a_word_feedback')).toBeNull();
    // The next question is asked: its pictures show.
    const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Compares only the end of each source, so the check doesn't depend on where the assets are
    // served from.
    expect(pictures().some((src) => src.endsWith('make_a_word/rain.png'))).toBe(true);
  });
});
