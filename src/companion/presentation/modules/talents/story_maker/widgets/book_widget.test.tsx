/*
 * Covers the story tile in two steps: first the table that maps a book's kind and state to what
 * its area shows, then the rendered tile and its buttons. The rendering tests share one log of
 * sounds, haptics and callbacks, so a single comparison checks both the order of effects and that
 * nothing else ran. A new screen context is built before each test, and the tile is unmounted
 * after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookState } from '@/companion/data/models/story_coach_records';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { BookWidget, bookAreaLayout, type BookTileEffects } from './book_widget';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';

let context: CompanionScreenContext;
beforeEach(async () => {
  context = fakeCompanionScreenContext(await companionTestWorld());
});

afterEach(cleanup);

describe('bookAreaLayout', () => {
  // The expected column takes its type from the function's own return type, so a change to the
  // layout's shape shows up here as a type error.
  type Row = [string, boolean, BookState, ReturnType<typeof bookAreaLayout>];
  const personalisedFrame = StoryMakerAssets.personalisedBookFrame;
  it.each<Row>([
    [
      'custom pending',
      false,
      'PENDING',
      { frame: StoryMakerAssets.pendingBook, loader: null, cover: false, collect: true },
    ],
    [
      'custom scheduled',
      false,
      'SCHEDULED',
      { frame: null, loader: StoryMakerAssets.customBookLoading, cover: false, collect: false },
    ],
    [
      'custom completed',
      false,
      'COMPLETED',
      { frame: StoryCoachAssets.book, loader: null, cover: true, collect: false },
    ],
    [
      'personalised pending',
      true,
      'PENDING',
      { frame: personalisedFrame, loader: null, cover: false, collect: false },
    ],
    [
      'personalised scheduled',
      true,
      'SCHEDULED',
      {
        frame: personalisedFrame,
        loader: StoryMakerAssets.personalisedBookLoading,
        cover: false,
        collect: false,
      },
    ],
    [
      'personalised completed',
      true,
      'COMPLETED',
      { frame: personalisedFrame, loader: null, cover: true, collect: false },
    ],
  ])('%s', (_, personalised, state, expected) => {
    expect(bookAreaLayout(personalised, state)).toEqual(expected);
  });
});

/**
 * Renders a completed, personalised tile by default and returns the live log. The overrides are
 * spread last and win over the defaults, so a test that passes its own callback no longer gets
 * that callback's entry in the log.
 */
function renderTile(overrides: Partial<Parameters<typeof BookWidget>[0]> = {}) {
  const calls: string[] = [];
  const effects: BookTileEffects = {
    sound: (key) => calls.push(`sound ${key}`),
    haptic: () => calls.push('haptic'),
  };
  render(
    <WithScreenContext context={context}>
      <BookWidget
        testId="tile"
        imageUrl="https://s.test/cover.png"
        title="Mia and the Moon"
        isPersonalised
        bookState="COMPLETED"
        isLiked={false}
        s={1}
        onLike={() => calls.push('like')}
        onDelete={() => calls.push('delete')}
        onOpen={() => calls.push('open')}
        effects={effects}
        {...overrides}
      />
    </WithScreenContext>,
  );
  return calls;
}

describe('BookWidget', () => {
  it('a like taps its sound, likes, then buzzes, and does not open the book', () => {
    const calls = renderTile();
    fireEvent.click(screen.getByTestId('tile_like'));
    // The like button sits inside a tile that opens on a click, so a click that bubbled up would
    // add 'open' here and fail the exact match.
    expect(calls).toEqual(['sound like_book_tap', 'like', 'haptic']);
  });

  // Both states matter: only the completed tile has a click handler of its own, so only there does
  // the missing 'open' show that the delete click was stopped.
  it.each<[string, BookState]>([
    ['a ready book', 'COMPLETED'],
    ['a book still pending', 'PENDING'],
  ])('the delete button of %s plays its sound before the confirmation opens', (_, bookState) => {
    const calls = renderTile({ bookState });
    fireEvent.click(screen.getByTestId('tile_delete'));
    expect(calls).toEqual(['sound delete_button', 'delete']);
  });

  it('a personalised book stands in its own frame, its cover stretched into it', () => {
    renderTile();
    expect(screen.getByTestId('tile_frame').getAttribute('src')).toBe(
      `/${StoryMakerAssets.personalisedBookFrame}`,
    );
    // The cover's test id is on a wrapper, so the fit is read from the img inside it.
    expect(screen.getByTestId('tile_cover').querySelector('img')?.style.objectFit).toBe('fill');
  });

  it('a book being made shows its loader and opens on no tap', () => {
    const onOpen = vi.fn();
    renderTile({ isPersonalised: false, bookState: 'SCHEDULED', onOpen });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('tile_loader')).toBeTruthy();
    // The click lands on the tile's root, which gets its open handler only in the COMPLETED state.
    fireEvent.click(screen.getByTestId('tile'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
