import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/companion/common/locale_strings';
import { parentTextsForKidsZone } from '@/parent_app/src/modules/pebo_companion/parent_texts';
import { CreateStoryButton } from './create_story_button';

beforeAll(() => {
  LocalizationService.localizations = parentTextsForKidsZone;
});
afterAll(() => {
  LocalizationService.localizations = null;
});
afterEach(cleanup);

describe('CreateStoryButton', () => {
  it('shows it is working while its tap’s work runs and takes no second tap until it ends', async () => {
    let finish = () => {};
    let taps = 0;
    render(
      <CreateStoryButton
        onCreate={() => {
          taps += 1;
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      />,
    );
    const button = screen.getByTestId('story_maker_create_button');
    expect(button.textContent).toContain('OWN STORY');
    fireEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    expect(taps).toBe(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('comes back from work that failed', async () => {
    render(<CreateStoryButton onCreate={() => Promise.reject(new Error('photo download failed'))} />);
    const button = screen.getByTestId('story_maker_create_button');
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});
