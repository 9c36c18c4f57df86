import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/companion/data/models/app_list';
import { ImageCards, LONG_PRESS_MS } from './image_cards';
import { showMainFavouritesDialog } from './favourite_dialog';

// The card alone: the home's state, the journeys' catalogue and the media are not what a press is about.
vi.mock('@/foundation/bloc', async (actual) => ({
  ...(await actual<typeof import('@/foundation/bloc')>()),
  useBlocState: () => undefined,
  useRepository: () => ({ boxes: null }),
}));
vi.mock('./favourite_dialog', () => ({ showMainFavouritesDialog: vi.fn() }));
vi.mock('./use_in_view', () => ({ useInView: () => ({ inView: false, seen: false }) }));
vi.mock('./card_media', () => ({ CardMedia: () => null, mediaKind: () => 'image' }));
vi.mock('@/companion/presentation/routes/journeys_routes', () => ({ prefetchJourneyList: () => undefined }));

const application = Application.fromJson({
  id: 1,
  name: 'Drawing',
  position: 0,
  is_active: true,
  viewMetaData: { type: 'Drawing' },
});

function card(onTap = vi.fn()) {
  const view = render(
    <ImageCards
      width={100}
      height={100}
      showRank={false}
      index={0}
      application={application}
      subcategoryId="row"
      onTap={onTap}
    />,
  );
  return { card: screen.getByTestId('talent_card_Drawing'), unmount: view.unmount, onTap };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showMainFavouritesDialog).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a talent card pressed', () => {
  const finger = (pointerId: number) => ({ pointerId, button: 0 });
  it.each<{ case: string; steps: (card: HTMLElement, unmount: () => void) => void; opens: boolean }>([
    { case: 'held the long-press time opens the favourite dialog', steps: () => undefined, opens: true },
    {
      case: 'a second finger put down and lifted ends the press',
      steps: (card) => {
        fireEvent.pointerDown(card, finger(2));
        fireEvent.pointerUp(card, finger(2));
      },
      opens: false,
    },
    {
      case: 'the first finger lifted while a second stays down ends the press',
      steps: (card) => {
        fireEvent.pointerDown(card, finger(2));
        fireEvent.pointerUp(card, finger(1));
      },
      opens: false,
    },
    {
      case: 'a pointer cancel ends the press',
      steps: (card) => fireEvent.pointerCancel(card, finger(1)),
      opens: false,
    },
    { case: 'the card going away ends the press', steps: (_card, unmount) => unmount(), opens: false },
    {
      case: 'the app going to the background ends the press, no lift told',
      steps: () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        fireEvent(document, new Event('visibilitychange'));
        Reflect.deleteProperty(document, 'visibilityState');
      },
      opens: false,
    },
  ])('$case', async ({ steps, opens }) => {
    const { card: pressed, unmount } = card();
    fireEvent.pointerDown(pressed, finger(1));
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS / 2));
    steps(pressed, unmount);
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2));
    expect(vi.mocked(showMainFavouritesDialog).mock.calls.length).toBe(opens ? 1 : 0);
  });
});
