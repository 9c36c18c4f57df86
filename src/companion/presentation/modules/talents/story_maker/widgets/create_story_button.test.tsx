/*
 * Checks the create button's busy state around a promise the test controls: it must begin with the
 * tap, block further taps, and end whether the work succeeds or fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreateStoryButton } from './create_story_button';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';

let context: CompanionScreenContext;
beforeEach(async () => {
  context = fakeCompanionScreenContext(await companionTestWorld());
});

afterEach(cleanup);

describe('CreateStoryButton', () => {
  it('shows it is working while its tap’s work runs and takes no second tap until it ends', async () => {
    // Replaced with the promise's own resolve during the first click, since a promise's executor
    // runs synchronously.
    let finish = () => {};
    let taps = 0;
    render(
      <WithScreenContext context={context}>
        <CreateStoryButton
          onCreate={() => {
            taps += 1;
            return new Promise<void>((resolve) => (finish = resolve));
          }}
        />
      </WithScreenContext>,
    );
    const button = screen.getByTestId('story_maker_create_button');
    expect(button.textContent).toContain('OWN STORY');
    fireEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Reaches the handler while busy is set, so it returns before calling onCreate and the count
    // stays at 1.
    fireEvent.click(button);
    expect(taps).toBe(1);
    // The button clears its busy flag in a finally step that runs after the promise settles, so
    // act has to await for that update to be rendered before the checks.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('comes back from work that failed', async () => {
    render(
      <WithScreenContext context={context}>
        <CreateStoryButton onCreate={() => Promise.reject(new Error('photo download failed'))} />
      </WithScreenContext>,
    );
    const button = screen.getByTestId('story_maker_create_button');
    // The click itself is inside act because this work rejects at once, and the state changes both
    // on and off within the same block.
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});
