import { Component, createContext, useContext, type ContextType, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { CodeLoadError, LoadRetries, type OnlineNow, type Reconnections } from '@/foundation/navigation';
import { NoInternetView } from '@/parent_app/widgets/no_internet/no_internet_screen';
import { checkKeptFailure, FailedOwnRouteView } from './failed_route_view';

/** Where a page whose build failed is reported; the root provides it. */
const PageErrorContext = createContext<((error: unknown) => void) | null>(null);

export const PageErrorHandler = PageErrorContext.Provider;

/** Where a failed build below is reported: the root's handler, or the developer log where none is above. */
export function usePageErrorReporter(): (error: unknown) => void {
  return useContext(PageErrorContext) ?? ((error) => devLog(`Page build failed: ${String(error)}`));
}

type Failure =
  | { readonly kind: 'none' }
  | { readonly kind: 'build' }
  | { readonly kind: 'load'; readonly error: CodeLoadError };

export interface PageErrorBoundaryProps {
  readonly children?: ReactNode;
  /**
   * True for a part of the root drawn over the pages (a prompt, a debug spot): a failed build or load of its code
   * shows nothing and is reported, instead of covering the app with the failed-page view or the offline page.
   */
  readonly quietLoadFailure?: boolean;
  /** Where the page hears that the network is back; the window's by default. */
  readonly reconnections?: Reconnections;
  /** Whether the network is up now; the browser's word by default. */
  readonly online?: OnlineNow;
}

/**
 * A page whose build failed shows the failed-route view, whose button goes back (or home); the error goes to the
 * app's error hooks. A page whose code could not be loaded (offline) shows the offline page instead, and its
 * refresh loads the code again, as the network's return does (and a load that fails once the network is already
 * back, having been on its way when it returned, at once; one that fails again with the network up, after a
 * growing wait).
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failure: Failure }> {
  static override contextType = PageErrorContext;
  declare context: ContextType<typeof PageErrorContext>;
  override state: { failure: Failure } = { failure: { kind: 'none' } };
  private readonly retries = new LoadRetries();

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof CodeLoadError ? { kind: 'load', error } : { kind: 'build' } };
  }

  override componentDidCatch(error: unknown): void {
    // The failed load is dropped at once, so whatever draws the screen next loads its code afresh: this page's
    // refresh, or the same screen opened again from elsewhere while this one still shows the offline page.
    if (error instanceof CodeLoadError) {
      error.retry();
      // The page's code is asked for again by itself once the network is back (the props' `reconnections` and
      // `online`), as its refresh would; a try that failed again may be a failure the browser keeps, checked aside.
      this.retries.failed(error, this.rebuild, { ...this.props, keptFailure: checkKeptFailure });
    }
    // A page's load that the connection broke is no fault of the page: the page says so and retries.
    if (!(error instanceof CodeLoadError) || this.props.quietLoadFailure) this.context?.(error);
  }

  override componentWillUnmount(): void {
    this.retries.stop();
  }

  /** The offline page's refresh: the page's code once more, the count of tries made by themselves dropped. */
  private readonly retry = (): void => {
    this.retries.stop(true);
    this.rebuild();
  };

  private readonly rebuild = (): void => {
    const { failure } = this.state;
    if (failure.kind === 'load') failure.error.retry();
    this.setState({ failure: { kind: 'none' } });
  };

  override render(): ReactNode {
    const { kind } = this.state.failure;
    if (kind === 'none') return this.props.children;
    if (this.props.quietLoadFailure) return <div style={{ width: 0, height: 0 }} />;
    return kind === 'load' ? <NoInternetView onRefresh={this.retry} /> : <FailedOwnRouteView />;
  }
}
