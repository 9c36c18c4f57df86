/*
 * Drives the restart prompt through a real value stream: a case mounts the host, asks for the
 * banner or the dialog with showUpdatePrompt, and reads what is drawn, while a spy records whether
 * the app would be closed. Requests go inside act because the host redraws when the stream
 * changes. The last two cases use a text holder whose English load is settled by hand, which lets
 * them observe the prompt while it waits and then after success or failure.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '@/foundation/async';
import { AppTextsHolder, setAppLocale } from '@/parent_app/l10n/app_texts';
import { showUpdatePrompt, type UpdatePrompt } from '@/parent_app/utils/code_push/update_prompt';
import { PageErrorBoundary, PageErrorHandler } from '@/parent_app/widgets/base_page/page_error_boundary';
import { BANNER_SLIDE_MS, UpdatePromptHost } from './update_prompt_host';

// The clock and the locale outlive a single case, so both are put back here; otherwise the fake
// timers or the French texts would carry over into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setAppLocale('en');
});

function mount() {
  const prompt = new ValueStream<UpdatePrompt>('none');
  const closeApp = vi.fn();
  render(<UpdatePromptHost prompt={prompt} closeApp={closeApp} />);
  return { prompt, closeApp };
}

describe('the restart prompt', () => {
  it('shows nothing until the check asks', () => {
    mount();
    expect(screen.queryByTestId('id_shorebird_restart_now_btn')).toBeNull();
  });

  it('the banner offers a restart; "Later" removes it after its slide', () => {
    vi.useFakeTimers();
    const { prompt, closeApp } = mount();
    act(() => showUpdatePrompt(false, prompt));
    expect(screen.getByText('Update ready')).toBeTruthy();
    expect(screen.getByText('Restart Pebo to get the latest improvements.')).toBeTruthy();
    fireEvent.click(screen.getByText('Later'));
    // The click only starts the slide. The banner stays in the document until the timeout of
    // BANNER_SLIDE_MS ends, and only then is the stream set back to 'none'.
    expect(screen.getByTestId('id_shorebird_banner')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(BANNER_SLIDE_MS);
    });
    expect(screen.queryByTestId('id_shorebird_banner')).toBeNull();
    expect(closeApp).not.toHaveBeenCalled();
    expect(prompt.value).toBe('none');
  });

  it('"Restart now" on the banner closes the app', () => {
    const { prompt, closeApp } = mount();
    act(() => showUpdatePrompt(false, prompt));
    fireEvent.click(screen.getByTestId('id_shorebird_restart_now_btn'));
    expect(closeApp).toHaveBeenCalledOnce();
  });

  it('the forced dialog has no way out but the restart', () => {
    const { prompt, closeApp } = mount();
    act(() => showUpdatePrompt(true, prompt));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain(
      'A new version of the app has been installed. Please restart the app to continue.',
    );
    expect(screen.queryByText('Later')).toBeNull();
    // The dialog's parent is the barrier. Neither the click on it nor Escape may remove the
    // dialog, since the restart button is its only control.
    fireEvent.click(dialog.parentElement as HTMLElement);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_shorebird_restart_now_btn'));
    expect(closeApp).toHaveBeenCalledOnce();
  });

  it("speaks the app's language", () => {
    setAppLocale('fr');
    const { prompt } = mount();
    act(() => showUpdatePrompt(false, prompt));
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    expect(screen.getByText('Plus tard')).toBeTruthy();
    expect(screen.getByTestId('id_shorebird_restart_now_btn').textContent).toBe('Redémarrer maintenant');
  });

  /** A prompt, under the root's error boundary, whose English texts arrive or fail when the test says. */
  function mountBeforeTexts() {
    // Filled in once the holder calls load, which is why settle is optional here and called with
    // ?. below.
    const load: { settle?: (arrived: boolean) => void } = {};
    let english = false;
    const texts = new AppTextsHolder(null, undefined, {
      // English counts as missing until the load succeeds, while other languages count as loaded,
      // so the English texts are the only ones that can hold the prompt back.
      isLoaded: (lang) => lang !== 'en' || english,
      load: () =>
        new Promise<void>((resolve, reject) => {
          load.settle = (arrived) => {
            // Set before the promise settles, so code that runs on its completion already finds
            // English loaded.
            english = arrived;
            if (arrived) resolve();
            else reject(new Error('en unreachable'));
          };
        }),
    });
    const prompt = new ValueStream<UpdatePrompt>('none');
    const onPageError = vi.fn();
    // The boundary has to surround the host, because the host throws a failed load from its own
    // render; the handler value is provided above the boundary that reports to it.
    render(
      <PageErrorHandler value={onPageError}>
        <PageErrorBoundary>
          <UpdatePromptHost prompt={prompt} closeApp={vi.fn()} texts={texts} />
        </PageErrorBoundary>
      </PageErrorHandler>,
    );
    act(() => showUpdatePrompt(true, prompt));
    expect(screen.queryByText('Update ready')).toBeNull();
    // The load's outcome travels through promise callbacks, so act is async and gives them a turn
    // before the assertions look at the screen.
    const settle = (arrived: boolean) =>
      act(async () => {
        load.settle?.(arrived);
        await Promise.resolve();
      });
    return { settle, onPageError };
  }

  it('waits for the texts when the check asks before they have arrived', async () => {
    const { settle, onPageError } = mountBeforeTexts();
    await settle(true);
    expect(screen.getByText('Update ready')).toBeTruthy();
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('reports texts that cannot be loaded as the prompt’s failure', async () => {
    // React reports the error thrown from the render on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { settle, onPageError } = mountBeforeTexts();
    await settle(false);
    // The host catches the rejection in its effect and throws it again from a state updater, so it
    // reaches the boundary as a render error. The expected error is a new object, matched by its
    // content and not by identity.
    expect(onPageError).toHaveBeenCalledWith(new Error('en unreachable'));
    expect(screen.queryByText('Update ready')).toBeNull();
  });
});
