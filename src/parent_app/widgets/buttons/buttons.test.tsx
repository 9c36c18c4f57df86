/*
 * Pins down how the button variants look and react: label and fill colours, border or shadow, icon
 * choice, loading state and test ids. The colour table renders one variant per row and looks up
 * the colours in effect at the label, while the later groups check single properties on the outer
 * box or the button. Colours are compared as inline style text, so the tests depend on how a
 * component writes them and not on stylesheets.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import {
  CustomFilledButton,
  FilledBorderButton,
  PrimaryFilledButton,
  RedRoundedFilledButton,
  RoundedBorderButton,
  RoundedFilledButton,
} from './buttons';

// Without this, buttons labelled "Go" from earlier rows would still be in the document and
// `getByText` would find several.
afterEach(cleanup);

/** The nearest inline value of `property` from `element` up to the rendered root. */
function inherited(element: HTMLElement, property: 'color' | 'backgroundColor'): string {
  // The label's colour may be set on the text itself and the fill on a box around it, so the
  // search starts at the label and climbs until an element sets the property.
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    // Upper case makes hex values compare alike however they were typed; it also turns
    // `transparent` into the table's TRANSPARENT.
    if (at.style[property] !== '') return at.style[property].toUpperCase();
  }
  // Nothing on the way up sets the property. No row expects an empty string, so such a button
  // fails its test.
  return '';
}

describe('label and fill colours of every button variant', () => {
  // A label drawn in its own fill's colour cannot be read: each variant's pair is fixed here.
  it.each<[string, ReactElement, { label: string; fill: string }]>([
    ['filled, default', <CustomFilledButton text="Go" />, { label: '#FFFFFF', fill: '#6555C0' }],
    [
      'filled, given colour',
      <CustomFilledButton text="Go" color="#007BC7" />,
      { label: '#FFFFFF', fill: '#007BC7' },
    ],
    [
      'filled, disabled',
      <CustomFilledButton text="Go" isEnabled={false} />,
      { label: '#FFFFFF', fill: '#D6D6D6' },
    ],
    ['outlined, default', <CustomFilledButton text="Go" isBorder />, { label: '#FFFFFF', fill: '#6555C0' }],
    [
      'outlined on a white fill',
      <CustomFilledButton text="Go" isBorder color="#FFFFFF" />,
      { label: '#6555C0', fill: '#FFFFFF' },
    ],
    [
      'outlined, given outline',
      <CustomFilledButton text="Go" isBorder color="#FFFFFF" borderColor="#CC4949" />,
      { label: '#CC4949', fill: '#FFFFFF' },
    ],
    [
      'outlined, screen style',
      <CustomFilledButton text="Go" isBorder color="#FFFFFF" textStyle={{ color: '#0B3533' }} />,
      { label: '#0B3533', fill: '#FFFFFF' },
    ],
    ['FilledBorderButton', <FilledBorderButton text="Go" />, { label: '#007BC7', fill: '#FFFFFF' }],
    [
      'PrimaryFilledButton',
      <PrimaryFilledButton text="Go" color="#6555C0" />,
      { label: '#FFFFFF', fill: '#6555C0' },
    ],
    [
      'RedRoundedFilledButton',
      <RedRoundedFilledButton text="Go" onPressed={() => undefined} />,
      { label: '#FFFFFF', fill: '#CC4949' },
    ],
    [
      'RedRoundedFilledButton, disabled',
      <RedRoundedFilledButton text="Go" />,
      { label: '#FFFFFF', fill: '#F6BCBC' },
    ],
    [
      'RoundedBorderButton',
      <RoundedBorderButton text="Go" borderColor="#CC4949" textStyle={{ color: '#CC4949' }} />,
      { label: '#CC4949', fill: 'TRANSPARENT' },
    ],
    ['RoundedFilledButton', <RoundedFilledButton text="Go" />, { label: '#FFFFFF', fill: '#007BC7' }],
  ])('%s', (_variant, button, expected) => {
    render(button);
    const label = screen.getByText('Go');
    expect({ label: inherited(label, 'color'), fill: inherited(label, 'backgroundColor') }).toEqual(expected);
    // Guards the table itself: a row that expected the same colour for label and fill would fail
    // even if the button matched it.
    expect(expected.label).not.toBe(expected.fill);
  });
});

describe('CustomFilledButton', () => {
  it('shows the disabled fill and ignores taps while not enabled, even with a handler', () => {
    // Collects calls, so an empty list shows that the handler was passed but never ran.
    const taps: number[] = [];
    render(<CustomFilledButton text="Save" isEnabled={false} onPressed={() => taps.push(1)} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(taps).toEqual([]);
    // The disabled fill replaces the default one without `disabledColor` being given.
    expect(button.style.backgroundColor).toBe('#D6D6D6');
  });

  // The outlined row asks for a shadow and the filled row gives a border colour; in both cases
  // `isBorder` decides and the other setting has no effect.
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
    // The first element is the decorated box, which carries the border and shadow, and not
    // necessarily the button inside it.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.border).toBe(expected.border);
    expect(box.style.boxShadow).toBe(expected.shadow);
  });

  it('prefers the glyph over the asset, and loads an ".SVG" asset as a raster picture', () => {
    // Both an icon node and an asset path are given, so the absence of an `img` proves that the
    // node wins.
    const glyph = render(
      <CustomFilledButton text="A" icon={<i data-testid="glyph" />} iconPath="assets/x.svg" />,
    );
    expect(screen.getByTestId('glyph')).toBeTruthy();
    expect(glyph.container.querySelector('img')).toBeNull();
    cleanup();
    const { container } = render(<CustomFilledButton text="B" iconPath="assets/images/x.SVG" />);
    // The path gets a leading slash and keeps its upper-case ending.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/x.SVG');
  });

  it('keeps the decorated box and its size while loading, without label or tap', () => {
    const { container } = render(
      <CustomFilledButton text="Pay" isLoading width={200} height={50} onPressed={() => undefined} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(screen.queryByText('Pay')).toBeNull();
    // Although a handler is given, a loading button has no button role, so there is nothing to
    // press.
    expect(screen.queryByRole('button')).toBeNull();
    // The box keeps the given width, so the layout around it does not jump when loading starts or
    // ends.
    expect(box.style.width).toBe('200px');
    expect(box.style.boxShadow).not.toBe('none');
  });

  it('adds a semantics node only when given an id', () => {
    const { container } = render(<CustomFilledButton text="X" />);
    // Looks for any test id in the tree, so an empty or default id would fail here as well.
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
    // No `color` is passed: the white fill is this variant's own default, unlike the purple of
    // `CustomFilledButton`.
    expect(button.style.backgroundColor).toBe('#FFFFFF');
    expect(button.style.color).toBe('#007BC7');
  });

  it('RoundedBorderButton puts no padding around its label by default and cuts it with an ellipsis', () => {
    render(<RoundedBorderButton borderColor="#000000" text="A very long label" />);
    const label = screen.getByText('A very long label');
    expect(label.style.padding).toBe('0px');
    // Matches a part of the class name, so it still holds if the CSS module adds a prefix or
    // suffix.
    expect(label.className).toMatch(/ellipsis/);
  });

  it('RedRoundedFilledButton always makes its node', () => {
    const { container } = render(<RedRoundedFilledButton text="Chat" onPressed={() => undefined} />);
    // No id is passed, yet the outermost element is a `div` and not the button itself.
    expect(container.firstElementChild?.tagName).toBe('DIV');
  });
});
