/*
 * Drives the viewer through its two entry points with in-memory temporary files, a scripted
 * fetcher and a fake renderer, so neither the network nor pdf.js is involved. The first test
 * follows a failed download through the error view, the retry and the drawn document. The second
 * mounts the route page above another page and then alone, to show that the back button depends on
 * the navigator's stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import { PdfCache } from './pdf_cache';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { PDFViewerCachedFromUrl, PdfViewerPage } from './pdf_viewer';

afterEach(cleanup);
/**
 * Waits on a real 5 ms timer inside act, so the promise chain of load, read and render finishes
 * and its state updates are applied before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('PDFViewerCachedFromUrl', () => {
  it('offers a retry after a failed download that shows the spinner and loads the whole document again', async () => {
    // The fetcher reads this flag at each call, so clearing it later makes the same cache succeed
    // on the retry.
    let fail = true;
    const rendered: string[] = [];
    // One instance is handed out for every call, so the file that load writes is there when the
    // viewer reads its path.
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
    // A raised button: the theme's primary fill, a white label, a shadow under it.
    const retry = screen.getByTestId('id_pdf_retry_btn');
    expect([retry.style.backgroundColor, retry.style.color]).toEqual(['#6200ee', '#ffffff']);
    expect(retry.style.boxShadow).not.toBe('');
    fail = false;
    fireEvent.click(screen.getByText('Retry'));
    // Checked before settling: the click itself must put the spinner back, while the second
    // download is still pending.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('pdf_pages')).toBeTruthy();
    // A single entry means the failed attempt never reached the renderer; 37 is the one byte the
    // second fetch returned.
    expect(rendered).toEqual(['37']);
  });

  it('the route page offers a way back to the page below it, and none when it is the first page', async () => {
    const offline = new PdfCache({
      files: () => new MemoryTempFiles('/tmp'),
      fetcher: () => Promise.reject(new Error('offline')),
    });
    const navigator = new NavigatorState({
      routes: {
        '/': () => <p>home</p>,
        '/pdf-viewer': () => <PdfViewerPage url="https://a.test/t.pdf" cache={offline} />,
      },
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/pdf-viewer'));
    await settle();
    // A failed download is no dead end: the way back stands beside the retry.
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_pdf_back_btn'));
    await settle();
    expect(navigator.currentRoute.settings.name).toBe('/');
    // Unmounts the first navigator, so the queries below can only find elements of the second one.
    cleanup();

    const alone = new NavigatorState({
      routes: { '/': () => <PdfViewerPage url="https://a.test/t.pdf" cache={offline} /> },
    });
    render(<Navigator navigator={alone} />);
    await settle();
    expect(screen.getByText('Failed to load PDF')).toBeTruthy();
    expect(screen.queryByTestId('id_pdf_back_btn')).toBeNull();
  });
});
