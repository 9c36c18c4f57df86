/*
 * Checks two halves of reading ahead: collecting the file paths a step's config names, and loading
 * such paths after a delay. The first half is plain input and output. The second mounts a hook on
 * a faked clock, with Image and fetch replaced by recorders, so what was requested and when can be
 * read exactly.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_DELAY_MS, STEP_FILES_AHEAD_LIMIT, stepFileReferences, useFilesAhead } from './files_ahead';

describe('the files a step names', () => {
  it.each([
    ['a field', { background: 'assets/images/a.png' }, ['assets/images/a.png']],
    [
      'list entries and nested records, each once, in order',
      {
        ingredients: [
          { id: 'apple', whole: 'assets/images/apple.png', chopped: 'assets/images/apple_slice.webp' },
          { id: 'pear', whole: 'assets/images/apple.png' },
        ],
        burst: { lottie: 'assets/lottie/burst.json' },
      },
      ['assets/images/apple.png', 'assets/images/apple_slice.webp', 'assets/lottie/burst.json'],
    ],
    [
      'no addresses, texts, numbers, other kinds or paths leaving the folder',
      {
        remote: 'https://cdn.example/a.png',
        title: 'Fruit salad',
        slots: 3,
        music: 'assets/audio/theme.mp3',
        escape: 'assets/../../secret.png',
        empty: '',
      },
      [],
    ],
  ])('are found in %s', (_where, config, expected) => {
    expect(stepFileReferences(config)).toEqual(expected);
  });

  it('stops at its limit', () => {
    // Every name differs, so only the limit can shorten the list, not the dropping of repeats.
    const many = Array.from({ length: STEP_FILES_AHEAD_LIMIT + 5 }, (_, i) => `assets/images/p${i}.png`);
    expect(stepFileReferences({ many })).toHaveLength(STEP_FILES_AHEAD_LIMIT);
  });
});

/**
 * A hook runs only inside a component; this one draws nothing, so the recorded pictures come from
 * the hook alone.
 */
function Ahead({ references }: { readonly references: readonly string[] }) {
  useFilesAhead(references);
  return null;
}

describe('reading files ahead', () => {
  const made: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    made.length = 0;
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        /**
         * Setting the address is what starts a real picture loading, so the request is recorded
         * here.
         */
        set src(url: string) {
          made.push(url);
        }
        decode() {
          return Promise.resolve();
        }
      },
    );
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('no network in this test'))),
    );
  });
  // Unmounting comes first, while the faked clock and the stubs still stand for the hook's
  // clean-up.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first frame to have its own pictures, then reads pictures and animations once each', () => {
    render(
      <Ahead
        references={[
          'assets/images/a.png',
          'assets/images/a.png',
          'https://cdn.example/b.png',
          'assets/lottie/c.json',
        ]}
      />,
    );
    // One millisecond short of the delay nothing may have started; the next one completes it.
    vi.advanceTimersByTime(AHEAD_DELAY_MS - 1);
    expect(made).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Four references give one picture: the repeat is dropped, the remote address is skipped and
    // the animation goes through fetch.
    expect(made).toEqual(['/assets/companion/images/a.png']);
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['/assets/companion/lottie/c.json']);
  });

  it('reads nothing once its view has gone before the wait ends', () => {
    const view = render(<Ahead references={['assets/images/a.png']} />);
    view.unmount();
    vi.advanceTimersByTime(AHEAD_DELAY_MS * 2);
    expect(made).toEqual([]);
    // Shows also that no timer is left waiting after the unmount, which the empty list alone would
    // not tell.
    expect(vi.getTimerCount()).toBe(0);
  });
});
