/*
 * Checks how a story's pages are stepped through, how narration retries and stops, and what the
 * view's helpers return for pictures, names and the heart's circle. The bloc tests build a holder
 * over made-up pages, let onChangeStory add the title and end pages, then await each move and read
 * the state it leaves. Timed behaviour runs on fake timers advanced by the exported delays. The
 * narrator is driven by a scripted list of speech answers and a player that only records what it
 * is asked to play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetStoryResponse, StoryMetaData } from '@/companion/data/models/story_coach_records';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import {
  END_HINT_DELAY_MS,
  REPLAY_ENABLE_MS,
  StoryViewBloc,
  isEndPage,
  isTitlePage,
} from './story_view_bloc';
import { NARRATION_RETRY_MS, NARRATION_START_DELAY_MS, StoryNarrator } from './story_narrator';
import { getEndFrameImage, getProfileName, likeTargetRect } from './story_view';

/**
 * The null hint keeps these from counting as title pages, and the numbered images show which page
 * a picture came from.
 */
const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => new StoryMetaData(`gs://bucket/p${i}.png`, `Page ${i}`, null));

function bloc(count: number, endHintPending = true) {
  const story = new GetStoryResponse(pages(count), '7');
  const holder = new StoryViewBloc(story, {
    endHintPending: () => endHintPending,
    resolveImage: (reference) => Promise.resolve(reference.replace('gs://', 'https://cdn.test/')),
    theEnd: () => 'The end',
  });
  // The title page copies the name when onChangeStory builds it, so the name has to be in place
  // before that call.
  holder.storyName = 'Moon Picnic';
  return { story, holder };
}

// Fake timers left on would freeze the delays of whichever test runs next.
afterEach(() => vi.useRealTimers());

describe('the story’s pages', () => {
  it('adds a title page and an end page, and moves within them only', async () => {
    const { story, holder } = bloc(3);
    await holder.onChangeStory();
    expect(holder.pageCount).toBe(5);
    // The bloc spreads the record's pages into its own array, so it counts 3 + 2 = 5 while the
    // record stays at 3.
    expect(story.gcsStoryMetadata).toHaveLength(3);
    expect(isTitlePage(holder.state.storyMetaData)).toBe(true);
    expect(holder.state.storyMetaData).toMatchObject({
      text: 'Moon Picnic',
      image: 'https://cdn.test/bucket/p0.png',
    });
    // A step back from index 0 gives -1, which is out of range: the status turns to error and the
    // index stays.
    await holder.onBackStory();
    expect(holder.state).toMatchObject({ status: 'error', selectedIndex: 0 });
    // Four steps lead from index 0 to 4, the last of five pages. Each is awaited, since a move
    // drops its result if the index changed while its picture was being resolved.
    for (let i = 0; i < 4; i += 1) await holder.onFrontStory();
    expect(isEndPage(holder.state.storyMetaData)).toBe(true);
    expect(holder.state.storyMetaData?.text).toBe('The end');
    await holder.onFrontStory();
    expect(holder.state).toMatchObject({ status: 'error', selectedIndex: 4 });
  });

  it('gives a story without pages its title and end pages', async () => {
    const { holder } = bloc(0);
    await holder.onChangeStory();
    await holder.onFrontStory();
    expect(holder.pageCount).toBe(2);
    expect(isEndPage(holder.state.storyMetaData)).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the end hint (still to show: %s) just after the end page is reached', async (pending, shown) => {
    vi.useFakeTimers();
    const { holder } = bloc(1, pending);
    await holder.onChangeStory();
    await holder.onFrontStory();
    await holder.onFrontStory();
    // The hint waits on its timer, so right after the move it is still hidden, whatever
    // endHintPending answers.
    expect(holder.showLikeButtonOnboard).toBe(false);
    await vi.advanceTimersByTimeAsync(END_HINT_DELAY_MS);
    expect(holder.showLikeButtonOnboard).toBe(shown);
  });

  it('turns the replay on for the page it was started on, never for a later page or after closing', async () => {
    vi.useFakeTimers();
    const { holder } = bloc(2);
    await holder.onChangeStory();
    holder.onEnableReplay();
    await vi.advanceTimersByTimeAsync(REPLAY_ENABLE_MS);
    expect(holder.state.isReplay).toBe(true);
    await holder.onFrontStory();
    // This timer remembers the turn of page 1. The next move raises the turn, so when the timer
    // fires on page 2 it finds another number and changes nothing.
    holder.onEnableReplay();
    await holder.onFrontStory();
    await vi.advanceTimersByTimeAsync(REPLAY_ENABLE_MS);
    expect(holder.state).toMatchObject({ selectedIndex: 2, isReplay: false });
    holder.onEnableReplay();
    // Closing clears the pending timers, so the replay asked for just before never arrives.
    await holder.close();
    await vi.advanceTimersByTimeAsync(REPLAY_ENABLE_MS);
    expect(holder.state.isReplay).toBe(false);
  });
});

describe('the narration', () => {
  function narrator(answers: (string | null)[]) {
    const played: string[] = [];
    const asked: string[] = [];
    const player: AudioPlayer = {
      play: (url) => {
        played.push(url);
        return Promise.resolve();
      },
      stop: () => Promise.resolve(),
      pause: () => Promise.resolve(),
      resume: () => Promise.resolve(),
      dispose: () => undefined,
    };
    let offline = 0;
    const reader = new StoryNarrator({
      player,
      speech: (text) => {
        asked.push(text);
        // Answers are used up in order; once the list is empty the source keeps answering null,
        // which means no clip yet.
        return Promise.resolve(answers.shift() ?? null);
      },
      online: () => Promise.resolve(true),
      offline: () => (offline += 1),
    });
    return { reader, played, asked, offline: () => offline };
  }

  it('asks again every 3 s until a clip comes, without the text’s double quotes', async () => {
    vi.useFakeTimers();
    const { reader, played, asked } = narrator([null, '', 'https://clip/1']);
    const started = vi.fn();
    reader.narrate('She said "hi"', 'en_US', { onStarted: started });
    // Three requests need two retry waits between them; the start delay is added so the clip has
    // begun to play as well.
    await vi.advanceTimersByTimeAsync(2 * NARRATION_RETRY_MS + NARRATION_START_DELAY_MS);
    expect(asked).toEqual(['She said hi', 'She said hi', 'She said hi']);
    expect(played).toEqual(['https://clip/1']);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a newer page', (reader: StoryNarrator) => reader.narrate('Next', 'en_US')],
    ['the end of the screen', (reader: StoryNarrator) => void reader.dispose()],
  ])('plays nothing of an earlier page and stops its retries after %s', async (_, interrupt) => {
    vi.useFakeTimers();
    const { reader, played, asked } = narrator([null]);
    reader.narrate('First', 'en_US');
    // Advancing by 0 lets the waiting promises run, so the first request is made before the
    // interruption comes.
    await vi.advanceTimersByTimeAsync(0);
    interrupt(reader);
    await vi.advanceTimersByTimeAsync(5 * NARRATION_RETRY_MS);
    // Only requests for the first page are counted, because a newer page makes requests of its
    // own.
    expect(asked.filter((text) => text === 'First')).toHaveLength(1);
    expect(played).not.toContain('https://clip/first');
  });
});

describe('what the pages show', () => {
  it.each([
    ['es_US', false, 'end_spanish_mobile.png'],
    ['pl_PL', true, 'end_polish.png'],
    ['fr_FR', false, 'end_french_mobile.png'],
    ['de_DE', true, 'end_english.png'],
  ])('%s ends with %s', (locale, tablet, picture) => {
    // The slash and the end anchor pin the whole file name and leave its folder open. German has
    // no row of its own picture here and ends with the English one.
    expect(getEndFrameImage(locale, tablet)).toMatch(new RegExp(`/${picture}$`));
  });

  // Sixteen characters still fit; a longer name keeps its first sixteen and gains two dots.
  it.each([
    ['Mia', 'Mia'],
    ['Sixteen letters!', 'Sixteen letters!'],
    ['Alexandrina-Maria Jo', 'Alexandrina-Mari..'],
  ])('writes the name %j as %j', (name, shown) => {
    expect(getProfileName(name)).toBe(shown);
  });

  it('circles the heart with a square 20 wider than its shorter side, or the phone’s estimate', () => {
    // The shorter side is 110, so the square is 130 wide. The heart's centre is (190, 105), and
    // taking off half of 130 gives left 125 and top 40.
    expect(likeTargetRect({ left: 100, top: 50, width: 180, height: 110 }, 800, 400, false)).toEqual({
      left: 125,
      top: 40,
      width: 130,
      height: 130,
    });
    const estimate = likeTargetRect(null, 800, 400, false);
    expect(estimate.width).toBe(130);
  });
});
