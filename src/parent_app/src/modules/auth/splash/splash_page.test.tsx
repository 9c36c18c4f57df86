/*
 * Checks how the splash page loads: the bare splash comes first, the holder takes over once its
 * chunk and the texts are both in, and a failed load leads to the offline view and a retry that
 * starts by itself. The first group goes through the real loader with a module mock behind it,
 * while the second passes in its own load functions to script a failure followed by a success.
 * Each test imports the page dynamically, after its mocks are set and after the previous test's
 * modules were dropped.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary, PageErrorHandler } from '@/parent_app/widgets/base_page/page_error_boundary';
import type { FlowModule, SplashTexts } from './splash_page';

afterEach(() => {
  cleanup();
  // A mock set with doMock outlives its test, and the page's loader keeps a flow it has loaded.
  // Dropping both lets the next test's import build a new loader that meets that test's own mock.
  vi.doUnmock('./splash_flow');
  vi.resetModules();
});

async function renderPage(
  onError: (error: unknown) => void = () => undefined,
  texts: SplashTexts = { loadShown: () => Promise.resolve() },
) {
  // doMock is not hoisted and acts only on later imports, so a test has to mock the flow before it
  // calls this.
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
  // Set by the promise's executor, which runs as soon as loadShown is called. It is handed out
  // through a function because its value does not exist yet when the helper returns, so a test
  // must wait for the call before settling.
  let settle!: { resolve(): void; reject(error: Error): void };
  const loadShown = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { texts: { loadShown }, settle: () => settle, loadShown };
}

describe('SplashPage', () => {
  it('paints the splash at once and runs the holder once its chunk has arrived', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The factory waits for the test, so the flow's import stays pending until arrive() is called.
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

  it('starts the holder only once the texts are there too, asking for them after the first paint', async () => {
    vi.doMock('./splash_flow', () => ({ SplashFlow: () => <p data-testid="flow">holder running</p> }));
    const { texts, settle, loadShown } = laterTexts();
    await renderPage(undefined, texts);
    // The page starts its loads from a zero-delay timer, and no timer has had a turn yet between
    // the render and this line.
    expect(loadShown).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loadShown).toHaveBeenCalledTimes(1));
    // The holder's chunk is in; the texts are not.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('flow')).toBeNull();
    expect(screen.getByTestId('id_splash_screen')).toBeTruthy();
    settle().resolve();
    expect(await screen.findByTestId('flow')).toBeTruthy();
  });
});

describe('SplashPage whose code or texts did not arrive', () => {
  const flowModule: FlowModule = { SplashFlow: () => <p data-testid="flow">holder running</p> };
  const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  // In each row one load rejects its first call and succeeds from the second on, while the other
  // always succeeds. The second call comes from the page's new mount.
  it.each<{ missing: string; loadFlow: () => Promise<FlowModule>; loadShown: () => Promise<void> }>([
    {
      missing: "the holder's chunk",
      loadFlow: vi
        .fn<() => Promise<FlowModule>>()
        .mockImplementationOnce(unreachable)
        .mockResolvedValue(flowModule),
      loadShown: () => Promise.resolve(),
    },
    {
      missing: 'the texts',
      loadFlow: () => Promise.resolve(flowModule),
      loadShown: vi.fn<() => Promise<void>>().mockImplementationOnce(unreachable).mockResolvedValue(),
    },
  ])(
    'says the phone is offline when $missing did not arrive, and starts the holder by itself once the network is back',
    async ({ loadFlow, loadShown }) => {
      // React reports errors caught by a boundary through console.error, and this failure is
      // expected.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Imported with the page, so that both see one failure class (each test's modules are fresh).
      const { SplashPage } = await import('./splash_page');
      const { PageErrorBoundary, PageErrorHandler } =
        await import('@/parent_app/widgets/base_page/page_error_boundary');
      const onError = vi.fn();
      // Holds the boundary's listeners so that the test can play the network's return.
      const back = new Set<() => void>();
      render(
        <PageErrorHandler value={onError}>
          <PageErrorBoundary
            online={() => false}
            reconnections={(listener) => {
              back.add(listener);
              return () => back.delete(listener);
            }}
          >
            <SplashPage texts={{ loadShown }} loadFlow={loadFlow} />
          </PageErrorBoundary>
        </PageErrorHandler>,
      );
      expect(await screen.findByTestId('id_no_internet_screen')).toBeTruthy();
      // Code that did not arrive is no fault of the page.
      expect(onError).not.toHaveBeenCalled();

      // The listeners make the boundary build the page again, and act applies the updates this
      // causes.
      act(() => back.forEach((listener) => listener()));
      expect(await screen.findByTestId('flow')).toBeTruthy();
      expect(screen.queryByTestId('id_no_internet_screen')).toBeNull();
    },
  );
});
