// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

afterEach(cleanup);

describe('the loading overlay', () => {
  it.each<
    [string, (overlay: LoadingOverlay) => void, { busy: boolean; cross: boolean; text: string | null }]
  >([
    [
      'busy with a status',
      (overlay) => overlay.show('Uploading'),
      { busy: true, cross: false, text: 'Uploading' },
    ],
    [
      'in its error look',
      (overlay) => overlay.error('Upload failed'),
      { busy: false, cross: true, text: 'Upload failed' },
    ],
    [
      'busy again after an error',
      (overlay) => (overlay.error('Upload failed'), overlay.show()),
      { busy: true, cross: false, text: null },
    ],
  ])('%s', (_case, act_, shown) => {
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => act_(overlay));
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    expect(screen.queryByTestId('id_loading_overlay_error') !== null).toBe(shown.cross);
    expect(screen.getByTestId('id_loading_overlay').querySelector('p')?.textContent ?? null).toBe(shown.text);
    act(() => overlay.dismiss());
    expect(screen.queryByTestId('id_loading_overlay')).toBeNull();
  });
});
