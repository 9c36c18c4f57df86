/*
 * Checks that the restart prompt's slot stays empty until a prompt is asked for, loads the
 * prompt's code then, and keeps a failed load from taking down its surroundings. `mount` imports
 * the slot inside each test, so a mock registered before it decides what the slot's lazy import
 * gets.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '@/foundation/async';
import { showUpdatePrompt, type UpdatePrompt } from '@/parent_app/utils/code_push/update_prompt';

/** A fresh module graph loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };

afterEach(() => {
  cleanup();
  // Dropping the mock affects later imports only, so the module graph is reset with it; a slot
  // kept from this test would still hold the outcome of its lazy load.
  vi.doUnmock('@/parent_app/widgets/code_push/update_prompt_host');
  vi.resetModules();
});

async function mount() {
  // Both from the same module graph: a fresh graph has a context of its own.
  const { UpdatePromptSlot } = await import('./update_prompt_slot');
  const { PageErrorHandler } = await import('@/parent_app/widgets/base_page/page_error_boundary');
  const prompt = new ValueStream<UpdatePrompt>('none');
  const closeApp = vi.fn();
  const onPageError = vi.fn();
  render(
    <PageErrorHandler value={onPageError}>
      <p>first route</p>
      <UpdatePromptSlot prompt={prompt} closeApp={closeApp} />
    </PageErrorHandler>,
  );
  return { prompt, closeApp, onPageError };
}

describe('the root place of the restart prompt', () => {
  it('loads the prompt when the check asks, and its restart closes the app', async () => {
    const { prompt, closeApp, onPageError } = await mount();
    expect(screen.queryByTestId('id_shorebird_banner')).toBeNull();
    act(() => showUpdatePrompt(false, prompt));
    fireEvent.click(await screen.findByTestId('id_shorebird_restart_now_btn', {}, LOAD_WAIT));
    expect(closeApp).toHaveBeenCalledOnce();
    // The same stream is asked again with the other flag: the restart button must be there, this
    // time without the banner.
    act(() => showUpdatePrompt(true, prompt));
    expect(await screen.findByTestId('id_shorebird_restart_now_btn', {}, LOAD_WAIT)).toBeTruthy();
    expect(screen.queryByTestId('id_shorebird_banner')).toBeNull();
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('a prompt whose code fails to load is reported and the rest of the root stays', async () => {
    // Neither the slot nor the prompt's host may come from a graph loaded earlier, or the failing
    // mock would not be reached.
    vi.resetModules();
    vi.doMock('@/parent_app/widgets/code_push/update_prompt_host', () => {
      throw new Error('chunk failed to load');
    });
    const { prompt, onPageError } = await mount();
    act(() => showUpdatePrompt(true, prompt));
    // The report comes only after the lazy load has failed, hence the wait.
    await vi.waitFor(() => expect(onPageError).toHaveBeenCalledOnce(), LOAD_WAIT);
    expect(screen.getByText('first route')).toBeTruthy();
    expect(screen.queryByTestId('id_shorebird_restart_now_btn')).toBeNull();
  });
});
