/*
 * Renders the layout body with real layout rows and watches two things: the log that the fake
 * actions write to, and the elements on the page. `draw` sets up one layout, and `press` plays a
 * whole press on a fake clock. The cases cover the enlarged preview, where a tap on a sound option
 * counts, the option locked after an answer, and how a picture tile looks before, after and
 * without a successful load.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeJFlow } from '../../testing/j_flow_fakes';
import type { Feedbackform } from '../../model/journey_model';
import type { OptionSet } from './mcq_answer_flow';
import { HOLD_MS } from './mcq_hold';
import { McqLayoutBody } from './mcq_layout_body';
import { mcqLayout } from './mcq_layouts';

/**
 * Filled by the actions that `draw` passes in and emptied before each test, so an expected list
 * covers one test's taps only.
 */
let log: string[];

beforeEach(() => {
  // Faking the timers fakes `Date` as well, which lets `pointerAtNow` stamp events with the same
  // clock that runs the hold's timer.
  vi.useFakeTimers();
  log = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function draw(key: string, options: Partial<Feedbackform>[], isAnswered = false) {
  // Four states are passed whatever the number of options; the body looks them up by position, so
  // spare ones go unread.
  const sets: OptionSet[] = ['idle', 'idle', 'idle', 'idle'];
  // The address arrives through a promise, so a picture has none in the first render; tests that
  // need the `img` wait for it with `settle`.
  const run = fakeJFlow({ resolveStorageUrl: (path) => Promise.resolve(`https://assets.example/${path}`) });
  render(
    run.provide(
      <McqLayoutBody
        layout={mcqLayout(key)!}
        question={{ text: 'q', image: 'q.png', audio: 'q.mp3' } as Feedbackform}
        options={options as Feedbackform[]}
        sets={sets}
        isAnswered={isAnswered}
        actions={{
          // Answers are logged by 1-based number but sounds by 0-based index, so the speaker of
          // option 4 logs 'sound 3'.
          answer: (n) => log.push(`answer ${n}`),
          playOption: (i) => log.push(`sound ${i}`),
          replayQuestion: () => log.push('replay'),
          playVideo: () => log.push('video'),
        }}
      />,
    ),
  );
}

const pictures = [{ image: 'a.png' }, { image: 'b.png' }, { image: 'c.png' }];
const sounds = [{ audio: 'a.mp3' }, { audio: 'b.mp3' }, { audio: 'c.mp3' }, { audio: 'd.mp3' }];

/** A pointer event stamped with the fake clock's time, as a browser stamps it with the moment it happened. */
function pointerAtNow(target: HTMLElement, make: typeof createEvent.pointerDown): void {
  // An event's `timeStamp` is read-only, so it is defined on the event itself. The hold code
  // compares the stamps of press and lift: after exactly HOLD_MS the difference is not below the
  // limit, and the press stays a hold.
  const event = make(target);
  Object.defineProperty(event, 'timeStamp', { value: Date.now() });
  fireEvent(target, event);
}

/** A press on `target` held `ms` long, then let go, with the click a browser sends after it. */
async function press(target: HTMLElement, ms: number, whileHeld?: () => void) {
  pointerAtNow(target, createEvent.pointerDown);
  // The hold's timer sets state, so time moves inside `act`; the preview is then rendered by the
  // time `whileHeld` looks for it.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  whileHeld?.();
  pointerAtNow(target, createEvent.pointerUp);
  fireEvent.click(target);
}

describe('the press-and-hold preview', () => {
  it.each(['MCQ_image_image', 'MCQ_text_image', 'MCQ_audio_image'])(
    '%s: a hold shows the picture enlarged until it is let go, and answers nothing',
    async (key) => {
      draw(key, pictures);
      let shown: string | null | undefined;
      // The path has to be read during the press, because the release takes the preview down
      // before `press` returns.
      await press(screen.getByTestId('mcq_option_2'), HOLD_MS, () => {
        shown = screen.queryByTestId('mcq_preview')?.getAttribute('data-path');
      });
      expect([shown, screen.queryByTestId('mcq_preview'), log]).toEqual(['b.png', null, []]);
      // A press of 100 ms on the same option must still answer, which shows that the earlier hold
      // left no mark behind.
      await press(screen.getByTestId('mcq_option_2'), HOLD_MS / 5);
      expect(log).toEqual(['answer 2']);
    },
  );

  it('works after the answer too', async () => {
    draw('MCQ_image_image', pictures, true);
    // Starts as the opposite of the expected value, so the test fails if the callback never runs.
    let shown = false;
    await press(screen.getByTestId('mcq_option_3'), HOLD_MS, () => {
      shown = screen.queryByTestId('mcq_preview') !== null;
    });
    expect(shown).toBe(true);
  });

  // Both layouts have `preview` off, so the body hands its tiles no preview controls and even a
  // press of twice HOLD_MS ends as an answer.
  it.each(['MCQ_video_image', 'MCQ_image_text'])('%s has none: a long press answers', async (key) => {
    draw(key, key === 'MCQ_image_text' ? [{ text: 'a' }, { text: 'b' }] : pictures);
    let shown = true;
    await press(screen.getByTestId('mcq_option_1'), HOLD_MS * 2, () => {
      shown = screen.queryByTestId('mcq_preview') !== null;
    });
    expect([shown, log]).toEqual([false, ['answer 1']]);
  });
});

describe("the sound options' tap areas", () => {
  // Where the tap lands inside option n's group: its speaker box, its card, or the free space between them.
  it.each([
    ['MCQ_audio_audio', 4, 'group', ['answer 4']],
    ['MCQ_audio_audio', 4, 'card', ['answer 4']],
    ['MCQ_audio_audio', 4, 'speaker', ['sound 3']],
    ['MCQ_audio_audio', 3, 'group', []],
    ['MCQ_audio_audio', 1, 'card', ['answer 1']],
    ['MCQ_text_audio', 4, 'group', []],
    ['MCQ_text_audio', 4, 'card', ['answer 4']],
    ['MCQ_image_audio', 2, 'group', []],
    ['MCQ_image_audio', 2, 'speaker', ['sound 1']],
  ] as const)('%s, option %i, a tap on its %s', (key, n, where, heard) => {
    // The picture question's single column gets three sounds; the other layouts get four, so that
    // option 4 is there to tap.
    draw(key, key === 'MCQ_image_audio' ? sounds.slice(0, 3) : sounds);
    const id = { group: 'mcq_option_tile', card: 'mcq_option', speaker: 'mcq_option_audio' }[where];
    // The click is sent to the named element itself: one on the group passes through neither the
    // card nor the speaker, and so stands for a tap on the free space.
    fireEvent.click(screen.getByTestId(`${id}_${n}`));
    expect(log).toEqual(heard);
  });
});

// Only the layout's `lockedOption` is stopped by the body once answered: option 1 for
// MCQ_audio_image, option 4 for MCQ_audio_audio. Taps on other options still reach `answer`, whose
// owner decides what they do.
describe('the answer taps that look at the answered flag first', () => {
  it.each([
    // key, options, answered, the option tapped, what it does
    ['MCQ_audio_image', pictures, true, 1, []],
    ['MCQ_audio_image', pictures, true, 2, ['answer 2']],
    ['MCQ_audio_image', pictures, false, 1, ['answer 1']],
    ['MCQ_audio_audio', sounds, true, 4, []],
    ['MCQ_audio_audio', sounds, true, 3, ['answer 3']],
    ['MCQ_image_image', pictures, true, 1, ['answer 1']],
  ] as const)('%s, answered %s, option %i', (key, options, answered, n, heard) => {
    draw(key, options, answered);
    fireEvent.click(screen.getByTestId(`mcq_option_${n}`));
    expect(log).toEqual(heard);
  });
});

describe('a picture option while its picture loads', () => {
  // Lets the resolved storage address reach the tiles and render.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('shimmers until the picture has loaded, then shows the picture alone', async () => {
    draw('MCQ_text_image', pictures);
    await settle();
    const tile = screen.getByTestId('mcq_option_1');
    expect(tile.querySelector('[data-testid="mcq_picture_placeholder"] [aria-busy="true"]')).not.toBeNull();
    const picture = tile.querySelector('img')!;
    // The picture is in the page but invisible while it loads, since it must be mounted for its
    // load event to arrive.
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    expect(tile.querySelector('[data-testid="mcq_picture_placeholder"]')).toBeNull();
    expect(picture.style.opacity).toBe('1');
  });

  it('keeps the shimmer, not a broken picture, when the picture cannot be loaded or has no path', async () => {
    draw('MCQ_text_image', [{ image: 'a.png' }, { image: '' }]);
    await settle();
    const [first, second] = [screen.getByTestId('mcq_option_1'), screen.getByTestId('mcq_option_2')];
    const failed = first.querySelector('img')!;
    fireEvent.error(failed);
    // An empty path gives no `img` at all, whereas a failed load keeps its `img` hidden under the
    // shimmer.
    expect(second.querySelector('img')).toBeNull();
    expect(failed.style.opacity).toBe('0');
    for (const tile of [first, second])
      expect(tile.querySelector('[data-testid="mcq_picture_placeholder"] [aria-busy="true"]')).not.toBeNull();
    // The failed picture stays on the page, where the page's watch asks for it again once the network is back.
    expect(failed.isConnected).toBe(true);
    // A load event after an error must still reveal the picture, so the failure is not final.
    fireEvent.load(failed);
    expect(failed.style.opacity).toBe('1');
    expect(first.querySelector('[data-testid="mcq_picture_placeholder"]')).toBeNull();
  });
});
