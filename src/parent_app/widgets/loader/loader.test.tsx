import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppLoader, Loader } from './loader';

afterEach(cleanup);

// The spinners' arc colour must be a real colour: a CSS variable nobody defines silently falls back to red.
const arcColour = (): string | null =>
  screen.getByRole('progressbar').querySelector('circle')!.getAttribute('stroke');

describe('spinner colours', () => {
  it.each<[string, () => React.ReactElement, string]>([
    ['AppLoader takes the theme colour', () => <AppLoader />, '#007bc7'],
    ['AppLoader takes a given colour', () => <AppLoader color="#123456" />, '#123456'],
    ['Loader stays red whatever the theme', () => <Loader />, '#CC4949'],
    [
      'the loading button takes the theme colour',
      () => <CustomFilledButton text="Go" isLoading />,
      '#007bc7',
    ],
  ])('%s', (_name, ui, colour) => {
    render(ui());
    expect(arcColour()).toBe(colour);
  });
});
