/*
 * Drives the collapsible section through its header button and fires the end of the fade by hand,
 * because the closed body is removed only on that event.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpandableInfoSection } from './product_details_section';

// Unmounts the first section, so the second test's search for a "Description" button finds a
// single match.
afterEach(cleanup);

describe('a collapsible section', () => {
  it('fades its body out on closing, drops it once the fade has run, and fades it in on opening', () => {
    render(
      <ExpandableInfoSection title="Description" testId="section">
        <p>Body text</p>
      </ExpandableInfoSection>,
    );
    const header = screen.getByRole('button', { name: /Description/ });
    fireEvent.click(header);
    // The text's parent is the element that holds both the closing mark and the animation handler.
    const closing = screen.getByText('Body text').parentElement!;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(closing.hasAttribute('data-closing')).toBe(true);
    fireEvent.animationEnd(closing);
    expect(screen.queryByText('Body text')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('Body text').parentElement!.hasAttribute('data-closing')).toBe(false);
  });

  it('opens again mid-fade with the same body, no longer closing', () => {
    render(
      <ExpandableInfoSection title="Description">
        <p>Body text</p>
      </ExpandableInfoSection>,
    );
    const header = screen.getByRole('button', { name: /Description/ });
    fireEvent.click(header);
    fireEvent.click(header);
    const body = screen.getByText('Body text').parentElement!;
    expect(body.hasAttribute('data-closing')).toBe(false);
    // An animation that ends while the section is open, as the fade-in does, must leave the body
    // in place.
    fireEvent.animationEnd(body);
    expect(screen.getByText('Body text')).toBeTruthy();
  });
});
