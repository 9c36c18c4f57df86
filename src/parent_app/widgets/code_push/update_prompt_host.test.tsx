import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '@/foundation/async';
import { AppTextsHolder, setAppLocale } from '@/parent_app/l10n/app_texts';
import { showUpdatePrompt, type UpdatePrompt } from '@/parent_app/utils/code_push/update_prompt';
import { BANNER_SLIDE_MS, UpdatePromptHost } from './update_prompt_host';

afterEach(() => {
  cleanup();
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

  it('waits for the texts when the check asks before they have arrived', async () => {
    let arrive!: () => void;
    let english = false;
    const texts = new AppTextsHolder(null, undefined, {
      isLoaded: (lang) => lang !== 'en' || english,
      load: () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            english = true;
            resolve();
          };
        }),
    });
    const prompt = new ValueStream<UpdatePrompt>('none');
    render(<UpdatePromptHost prompt={prompt} closeApp={vi.fn()} texts={texts} />);
    act(() => showUpdatePrompt(true, prompt));
    expect(screen.queryByText('Update ready')).toBeNull();
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('Update ready')).toBeTruthy();
  });
});
