/*
 * Renders the error dialog's content and checks that the separating blank belongs to the text node
 * before the link, not to the link's own text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { WifiErrorDialog } from './wifi_error_dialog';

afterEach(cleanup);

it('keeps the blank before the "Settings:" link outside it, where a button cannot drop it', () => {
  const noop = () => undefined;
  render(<WifiErrorDialog openSettings={noop} watchVideo={noop} readBlog={noop} />);
  const link = screen.getByRole('button', { name: 'Settings:' });
  expect(link.textContent).toBe('Settings:');
  expect(link.previousSibling?.textContent).toMatch(/Pairing\. $/);
});
