import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { PdfCache } from './pdf_cache';
import { PDFViewerCachedFromUrl } from './pdf_viewer';

afterEach(cleanup);
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('PDFViewerCachedFromUrl', () => {
  it('offers a retry after a failed download that shows the spinner and loads the whole document again', async () => {
    let fail = true;
    const rendered: string[] = [];
    const files = new MemoryTempFiles('/tmp');
    const cache = new PdfCache({
      files: () => files,
      fetcher: (): Promise<FetchedObject> =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ status: 200, bytes: new Uint8Array([37]) }),
    });
    const renderer = (bytes: Uint8Array) => {
      rendered.push(String(bytes[0]));
      return Promise.resolve(() => undefined);
    };
    render(<PDFViewerCachedFromUrl url="https://a.test/t.pdf" cache={cache} renderer={renderer} />);
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    await settle();
    expect(screen.getByText('Failed to load PDF')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('pdf_pages')).toBeTruthy();
    expect(rendered).toEqual(['37']);
  });
});
