import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CustomFilledButton,
  FilledBorderButton,
  RedRoundedFilledButton,
  RoundedBorderButton,
} from './buttons';

afterEach(cleanup);

describe('CustomFilledButton', () => {
  it('shows the disabled fill and ignores taps while not enabled, even with a handler', () => {
    const taps: number[] = [];
    render(<CustomFilledButton text="Save" isEnabled={false} onPressed={() => taps.push(1)} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(taps).toEqual([]);
    expect(button.style.backgroundColor).toBe('#D6D6D6');
  });

  it.each([
    [
      'outlined',
      { isBorder: true, showShadow: true, borderColor: '#FF0000' },
      { border: '1px solid #FF0000', shadow: 'none' },
    ],
    [
      'filled',
      { isBorder: false, borderColor: '#FF0000' },
      { border: '', shadow: '0 6px 4px 0 rgba(0, 0, 0, 0.26)' },
    ],
  ])('draws a %s button with its border or its shadow, never both', (_case, props, expected) => {
    const { container } = render(<CustomFilledButton text="Go" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.border).toBe(expected.border);
    expect(box.style.boxShadow).toBe(expected.shadow);
  });

  it('prefers the glyph over the asset, and loads an ".SVG" asset as a raster picture', () => {
    const glyph = render(
      <CustomFilledButton text="A" icon={<i data-testid="glyph" />} iconPath="assets/x.svg" />,
    );
    expect(screen.getByTestId('glyph')).toBeTruthy();
    expect(glyph.container.querySelector('img')).toBeNull();
    cleanup();
    const { container } = render(<CustomFilledButton text="B" iconPath="assets/images/x.SVG" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/x.SVG');
  });

  it('keeps the decorated box and its size while loading, without label or tap', () => {
    const { container } = render(
      <CustomFilledButton text="Pay" isLoading width={200} height={50} onPressed={() => undefined} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(box.style.width).toBe('200px');
    expect(box.style.boxShadow).not.toBe('none');
  });

  it('adds a semantics node only when given an id', () => {
    const { container } = render(<CustomFilledButton text="X" />);
    expect(container.querySelector('[data-testid]')).toBeNull();
    cleanup();
    render(<CustomFilledButton text="X" semanticsId="id_profile_continue_btn" />);
    expect(screen.getByTestId('id_profile_continue_btn')).toBeTruthy();
  });
});

describe('the other buttons', () => {
  it('FilledBorderButton is white without a colour, with a blue border and label', () => {
    render(<FilledBorderButton text="Learn" />);
    const button = screen.getByRole('button', { name: 'Learn' });
    expect(button.style.backgroundColor).toBe('#FFFFFF');
    expect(button.style.color).toBe('#007BC7');
  });

  it('RoundedBorderButton puts no padding around its label by default and cuts it with an ellipsis', () => {
    render(<RoundedBorderButton borderColor="#000000" text="A very long label" />);
    const label = screen.getByText('A very long label');
    expect(label.style.padding).toBe('0px');
    expect(label.className).toMatch(/ellipsis/);
  });

  it('RedRoundedFilledButton always makes its node', () => {
    const { container } = render(<RedRoundedFilledButton text="Chat" onPressed={() => undefined} />);
    expect(container.firstElementChild?.tagName).toBe('DIV');
  });
});
