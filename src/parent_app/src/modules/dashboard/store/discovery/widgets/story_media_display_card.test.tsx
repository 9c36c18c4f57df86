/*
 * Checks the spinner of a video slide while its address resolves and its player prepares, and
 * after preparing fails. The address is a promise the test resolves by hand and the players live
 * in memory, so each stage can be held and inspected in turn.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiscoveryCardDetailsModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { StoryMediaDisplayCard } from './story_media_display_card';

afterEach(cleanup);

const VIDEO = 'https://files.test/pack/intro.mp4';

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the compiler cannot see that, hence the assertion.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The card on a pack whose first slide is a video, its address resolving when the test says. */
function showVideoPack() {
  const players = new MemoryVideoPlayers();
  const address = deferred<string>();
  const details = DiscoveryCardDetailsModel.fromJson({ card_id: 8, card_image_url: [VIDEO] });
  render(<StoryMediaDisplayCard details={details} players={players} resolveVideo={() => address.promise} />);
  // The slide is looked up again at each call, so spinning reports the page as it is now and not
  // as first rendered.
  const slide = () => screen.getByTestId('id_discovery_media_slide_0');
  const spinning = () => within(slide()).queryByRole('progressbar') !== null;
  return { players, address, spinning };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('StoryMediaDisplayCard video slide', () => {
  it('spins while the address resolves and the player prepares, then shows the video', async () => {
    const { players, address, spinning } = showVideoPack();
    await settle();
    expect(spinning()).toBe(true);
    address.resolve(VIDEO);
    await settle();
    expect(players.players[0]?.isInitialized).toBe(true);
    expect(spinning()).toBe(false);
  });

  it('keeps its spinner after a video that cannot be prepared', async () => {
    const { players, address, spinning } = showVideoPack();
    // The fault has to be set before the address resolves, because that is what lets the player
    // start preparing.
    players.faults.failNext('initialize');
    address.resolve(VIDEO);
    await settle();
    expect(players.players[0]?.disposed).toBe(true);
    expect(spinning()).toBe(true);
  });
});
