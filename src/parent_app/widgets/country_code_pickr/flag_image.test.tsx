/*
 * Checks the table of flag addresses against the phone table's countries, then follows FlagImage
 * through failure and recovery. The error and load events are fired by hand; they set and clear
 * the failed address that the component remembers, and that address decides whether the picture or
 * the placeholder shows.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { countries } from '@/parent_app/utils/helper/countries';
import { FlagImage } from './flag_image';
import { flagUrl } from './flag_urls';

describe('flag pictures', () => {
  it('ships a distinct flag for each of the 246 countries of the phone table', () => {
    // Collecting the codes instead of counting them makes a failure name the countries that lack a
    // flag.
    const missing = countries.filter((c) => flagUrl(c.code) === undefined).map((c) => c.code);
    expect(missing).toEqual([]);
    // A set drops repeats, so two countries sharing one address would make it smaller than the
    // table.
    expect(new Set(countries.map((c) => flagUrl(c.code))).size).toBe(countries.length);
  });

  it('finds a flag whatever the case of the code, and none for a code no country has', () => {
    expect(flagUrl('de')).toBe(flagUrl('DE'));
    expect(flagUrl('ZZ')).toBeUndefined();
    // EU is on the glob's list of exclusions, so it gets no address although it is a two-letter
    // code.
    expect(flagUrl('EU')).toBeUndefined();
  });

  it('leaves a plain shape, not a broken image, when the code has no flag or its picture fails', () => {
    const { container, rerender } = render(<FlagImage code="ZZ" className="flag" />);
    expect(screen.getByTestId('flag_placeholder').className).toBe('flag');
    expect(container.querySelector('img')).toBeNull();

    rerender(<FlagImage code="FR" className="flag" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(flagUrl('FR'));
    fireEvent.error(img as HTMLImageElement);
    // The failed picture is hidden, not removed, and the placeholder stands beside it.
    expect(img?.style.display).toBe('none');
    expect(screen.getByTestId('flag_placeholder')).toBeTruthy();
    // Another country's picture is tried again: the failure belonged to the old address.
    rerender(<FlagImage code="IT" className="flag" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(flagUrl('IT'));
    expect(screen.queryByTestId('flag_placeholder')).toBeNull();
  });

  it('keeps a failed flag on the page for the page’s watch to ask for again, and shows it once it loads', () => {
    const { container } = render(<FlagImage code="FR" />);
    const img = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(img);
    // The watch of failed pictures asks again only of an element still on the page.
    expect(img.isConnected).toBe(true);
    expect(screen.getByTestId('flag_placeholder')).toBeTruthy();
    // A load event clears the remembered failure, so the same element becomes visible again and
    // the placeholder goes.
    fireEvent.load(img);
    expect(screen.queryByTestId('flag_placeholder')).toBeNull();
    expect(img.style.display).toBe('');
  });
});
