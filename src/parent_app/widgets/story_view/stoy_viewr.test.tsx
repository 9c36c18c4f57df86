/*
 * Drives the story viewer and its video item on a fake clock, through the same pointer, click and
 * key events a person would cause. Helpers build a story, move time and read the bar's widths; the
 * tests then check which item is on screen, how full each segment is and how often the callbacks
 * ran. The video tests swap in memory players, memory files and a scripted download, so loading
 * time and failures are chosen by the test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { DownloadCache } from '@/parent_app/utils/helper/download_cache';
import { StoryController } from './story_controller';
import { StoryItem } from './story_item';
import { StoryVideo } from './story_video';
import { StoryView } from './stoy_viewr';
import { VideoLoader } from './video_loader';

// The clock must be fake before anything renders, because the viewer starts its 15 s run as soon
// as it mounts.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the viewer's timers are cancelled while the fake clock that made them
// is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting React
 * updates before the next assertion. `advance(0)` therefore only settles pending work.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The items start with `shown` true, which the viewer reads as a finished story and so begins at
 * the first. `shows` records 1-based item numbers in the order they were announced.
 */
function story(count: number) {
  const controller = new StoryController();
  const items = Array.from({ length: count }, (_, i) => new StoryItem(<p>item {i + 1}</p>));
  const shows: string[] = [];
  const completes: number[] = [];
  const view = render(
    <StoryView
      storyItems={items}
      controller={controller}
      indicatorColor="#FF0000"
      onStoryShow={(item) => shows.push(String(items.indexOf(item) + 1))}
      onComplete={() => completes.push(1)}
    />,
  );
  return { controller, items, shows, completes, view };
}

/**
 * Widths come back as strings such as "20%", one per item in story order.
 */
const fills = () => screen.getAllByTestId('story_segment_fill').map((el) => el.style.width);
/**
 * Whether this is a tap or a hold depends on `ms` against the 500 ms hold timer started on pointer
 * down: released while it still runs, the story moves on; released later, it resumes.
 */
async function press(ms: number) {
  const area = screen.getByTestId('story_gestures');
  fireEvent.pointerDown(area);
  await advance(ms);
  fireEvent.pointerUp(area);
  await advance(0);
}

describe('StoryView', () => {
  it('moves to the next item on a short tap, its progress from 0 and the first segment full', async () => {
    const { shows } = story(3);
    await advance(3_000);
    await press(100);
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(fills()).toEqual(['100%', '0%', '0%']);
    expect(shows).toEqual(['1', '2']);
  });

  it('resumes the same item after a hold of 600 ms, and moves on after a press of 300 ms', async () => {
    story(3);
    await advance(3_000);
    await press(600);
    expect(screen.getByText('item 1')).toBeTruthy();
    const held = Number.parseFloat(fills()[0]!);
    // 3,000 of 15,000 ms is 20%. Had the 600 ms of holding counted, the bar would be at 24%,
    // outside the 0.5 tolerance.
    expect(held).toBeCloseTo(20, 0);
    await advance(1_500);
    expect(Number.parseFloat(fills()[0]!)).toBeGreaterThan(held);
    await press(300);
    expect(screen.getByText('item 2')).toBeTruthy();
  });

  it('restarts the first item on a tap in the left strip', async () => {
    const { shows } = story(3);
    await advance(5_000);
    fireEvent.click(screen.getByTestId('story_previous'));
    await advance(0);
    // There is nothing before the first item, so it is played anew and announced a second time.
    expect(shows).toEqual(['1', '1']);
    expect(fills()[0]).toBe('0%');
  });

  it('ends within 10 ms of a tap on the last item and reports the end once', async () => {
    const { completes } = story(2);
    // This tap leaves item 1; the second one lands on the last item, where progress runs to its
    // end in 10 ms instead of jumping to another item.
    await press(50);
    await advance(1_000);
    await press(50);
    await advance(10);
    expect(completes).toEqual([1]);
    // Longer than a whole item's run, so a timer left over from the normal 15 s would show up as a
    // second completion.
    await advance(20_000);
    expect(completes).toEqual([1]);
  });

  it('plays every item in turn for 15 s and starts from the first when opened again', async () => {
    const { items, completes, view, shows } = story(2);
    // Two items of 15,000 ms each end exactly here, leaving both marked as shown.
    await advance(30_000);
    expect(completes).toEqual([1]);
    view.unmount();
    const again: string[] = [];
    // The same item objects are reused, so their `shown` flags carry over. With all of them true
    // the viewer clears them and starts at item 1; a story left halfway would resume instead.
    render(
      <StoryView
        storyItems={items}
        controller={new StoryController()}
        indicatorColor="#FF0000"
        onStoryShow={(item) => again.push(String(items.indexOf(item) + 1))}
        onComplete={() => undefined}
      />,
    );
    await advance(0);
    expect(shows).toEqual(['1', '2']);
    expect(again).toEqual(['1']);
  });
});

describe('StoryView from the keyboard and a screen reader', () => {
  it('moves on with the named Next button, once per tap whether by pointer or by key', async () => {
    story(3);
    await advance(1_000);
    // A key press or a screen reader's activation is a click without a pointer (detail 0).
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance(0);
    expect(screen.getByText('item 2')).toBeTruthy();
    // A pointer tap moves on as it goes up; the click that follows it must not move on again.
    await press(50);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }), { detail: 1 });
    await advance(0);
    expect(screen.getByText('item 3')).toBeTruthy();
  });

  it('pauses and resumes with a toggle whose name says what it will do', async () => {
    story(3);
    await advance(3_000);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await advance(0);
    // The pause holds the width reached after 3 s, and the next 5 s must not change it.
    const held = fills()[0];
    await advance(5_000);
    expect(fills()[0]).toBe(held);
    const resume = screen.getByRole('button', { name: 'Resume' });
    expect(resume.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(resume);
    await advance(1_500);
    expect(Number.parseFloat(fills()[0]!)).toBeGreaterThan(Number.parseFloat(held!));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it("lets a finger tap on the toggle's corner move on, as anywhere else on the story", async () => {
    story(3);
    await advance(1_000);
    const toggle = screen.getByTestId('story_pause');
    // Pointer down pauses the story, so the toggle reads "Resume" for a moment. Letting go after
    // 50 ms moves on, and starting the next item plays again, which brings "Pause" back.
    fireEvent.pointerDown(toggle);
    await advance(50);
    fireEvent.pointerUp(toggle);
    fireEvent.click(toggle, { detail: 1 });
    await advance(0);
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});

describe('StoryVideo in a story', () => {
  // Each call gets its own cache over the given files, so no download carries over from another
  // test. `answer` runs when the cache fetches, which lets a test delay or refuse the file.
  function videoStory(videos: MemoryVideoPlayers, files: MemoryTempFiles, answer: () => Promise<Response>) {
    const controller = new StoryController();
    const cache = new DownloadCache('story_video_cache', '.video', {
      files: () => files,
      fetcher: async () => {
        const response = await answer();
        return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
      },
    });
    // The loader is created once with the item, not on each render; a new loader would make the
    // video's effect start over.
    const items = [
      new StoryItem(
        <StoryVideo
          storyController={controller}
          videoLoader={new VideoLoader('https://v.test/a.mp4', cache)}
          videos={videos}
        />,
      ),
      new StoryItem(<p>after the video</p>),
    ];
    render(
      <StoryView
        storyItems={items}
        controller={controller}
        indicatorColor="#FF0000"
        onStoryShow={() => undefined}
        onComplete={() => undefined}
      />,
    );
    return { controller };
  }

  it('keeps the progress still until the file is there and the player has started, then plays it', async () => {
    const videos = new MemoryVideoPlayers();
    videos.faults.delay('initialize', 4_000);
    // Does nothing until the fetch has begun and put its own resolver here, which is why time
    // advances before it is called.
    let release: (r: Response) => void = () => undefined;
    videoStory(videos, new MemoryTempFiles('/tmp'), () => new Promise((r) => (release = r)));
    await advance(3_000);
    expect(fills()[0]).toBe('0%');
    release(new Response(new Uint8Array([1, 2])));
    // The player needs 4,000 ms to start, so 3,000 ms after the file arrives the story is still
    // paused. The next 1,000 ms complete the start, and the 1,500 ms after that move the bar.
    await advance(3_000);
    expect(fills()[0]).toBe('0%');
    await advance(1_000);
    await advance(1_500);
    expect(Number.parseFloat(fills()[0]!)).toBeGreaterThan(0);
    expect(videos.players[0]!.playing).toBe(true);
  });

  it('moves on to the next item when the player fails to start', async () => {
    const videos = new MemoryVideoPlayers();
    // The download succeeds here; the failure comes from the player's start, which makes the video
    // item send `next` to the controller.
    videos.faults.failNext('initialize');
    videoStory(videos, new MemoryTempFiles('/tmp'), () => Promise.resolve(new Response(new Uint8Array([1]))));
    await advance(100);
    expect(screen.getByText('after the video')).toBeTruthy();
  });

  it('moves on when the video cannot be downloaded', async () => {
    const videos = new MemoryVideoPlayers();
    videoStory(videos, new MemoryTempFiles('/tmp'), () =>
      Promise.resolve(new Response('gone', { status: 403 })),
    );
    await advance(100);
    expect(screen.getByText('after the video')).toBeTruthy();
    // The failed download is noticed before a player is created, so none exists to dispose of.
    expect(videos.players).toEqual([]);
  });
});
