import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary, PageErrorHandler } from '@/parent_app/widgets/base_page/page_error_boundary';
import type { SplashTexts } from './splash_page';

afterEach(() => {
  cleanup();
  vi.doUnmock('./splash_flow');
  vi.resetModules();
});

async function renderPage(
  onError: (error: unknown) => void = () => undefined,
  texts: SplashTexts = { loadShown: () => Promise.resolve() },
) {
  const { SplashPage, loadSplashFlow } = await import('./splash_page');
  render(
    <PageErrorHandler value={onError}>
      <PageErrorBoundary>
        <SplashPage texts={texts} loadFlow={loadSplashFlow} />
      </PageErrorBoundary>
    </PageErrorHandler>,
  );
}

/** Texts whose load the test settles. */
function laterTexts() {
  let settle!: { resolve(): void; reject(error: Error): void };
  const loadShown = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { texts: { loadShown }, settle: () => settle, loadShown };
}

describe('SplashPage', () => {
  it('paints the splash at once and runs the holder once its chunk has arrived', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('./splash_flow', async () => {
      await arrived;
      return { SplashFlow: () => <p data-testid="flow">holder running</p> };
    });
    await renderPage();
    expect(screen.getByTestId('id_splash_screen').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByTestId('flow')).toBeNull();
    arrive();
    expect(await screen.findByTestId('flow')).toBeTruthy();
    expect(screen.queryByTestId('id_splash_screen')).toBeNull();
  });

  it("reports a holder chunk that cannot be loaded as the page's failure", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./splash_flow', () => Promise.reject(new Error('chunk missing')));
    const onError = vi.fn();
    await renderPage(onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    // The test runner wraps the import's error in its own; what matters is that it reached the app's hook.
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(screen.queryByTestId('id_splash_screen')).toBeNull();
  });

  it('starts the holder only once the texts are there too, asking for them after the first paint', async () => {
    vi.doMock('./splash_flow', () => ({ SplashFlow: () => <p data-testid="flow">holder running</p> }));
    const { texts, settle, loadShown } = laterTexts();
    await renderPage(undefined, texts);
    expect(loadShown).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadShown).toHaveBeenCalledTimes(1));
    // The holder's chunk is in; the texts are not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('flow')).toBeNull();
    expect(screen.getByTestId('id_splash_screen')).toBeTruthy();
    settle().resolve();
    expect(await screen.findByTestId('flow')).toBeTruthy();
  });

  it("reports texts that cannot be loaded as the page's failure instead of waiting for ever", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./splash_flow', () => ({ SplashFlow: () => <p data-testid="flow">holder running</p> }));
    const { texts, settle, loadShown } = laterTexts();
    const onError = vi.fn();
    await renderPage(onError, texts);
    await vi.waitFor(() => expect(loadShown).toHaveBeenCalled());
    settle().reject(new Error('texts unreachable'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('texts unreachable')));
    expect(screen.queryByTestId('flow')).toBeNull();
  });
});
