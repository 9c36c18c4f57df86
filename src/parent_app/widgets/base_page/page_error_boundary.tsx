import { Component, createContext, type ContextType, type ReactNode } from 'react';
import { CodeLoadError } from '@/foundation/navigation';
import { NoInternetView } from '@/parent_app/widgets/no_internet/no_internet_screen';

/** Where a page whose build failed is reported; the root provides it. */
const PageErrorContext = createContext<((error: unknown) => void) | null>(null);

export const PageErrorHandler = PageErrorContext.Provider;

type Failure =
  | { readonly kind: 'none' }
  | { readonly kind: 'build' }
  | { readonly kind: 'load'; readonly error: CodeLoadError };

export interface PageErrorBoundaryProps {
  readonly children?: ReactNode;
  /**
   * True for a part of the root drawn over the pages (a prompt, a debug spot): its code failing to load shows
   * nothing and is reported, like a failed build, instead of covering the app with the offline page.
   */
  readonly quietLoadFailure?: boolean;
}

/**
 * A page whose build failed shows nothing (a zero-size box); the error goes to the app's error hooks. A page
 * whose code could not be loaded (offline) shows the offline page instead, and its refresh loads the code again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failure: Failure }> {
  static override contextType = PageErrorContext;
  declare context: ContextType<typeof PageErrorContext>;
  override state: { failure: Failure } = { failure: { kind: 'none' } };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof CodeLoadError ? { kind: 'load', error } : { kind: 'build' } };
  }

  override componentDidCatch(error: unknown): void {
    // The failed load is dropped at once, so whatever draws the screen next loads its code afresh: this page's
    // refresh, or the same screen opened again from elsewhere while this one still shows the offline page.
    if (error instanceof CodeLoadError) error.retry();
    // A page's load that the connection broke is no fault of the page: the page says so and retries.
    if (!(error instanceof CodeLoadError) || this.props.quietLoadFailure) this.context?.(error);
  }

  private readonly retry = (): void => {
    const { failure } = this.state;
    if (failure.kind === 'load') failure.error.retry();
    this.setState({ failure: { kind: 'none' } });
  };

  override render(): ReactNode {
    switch (this.state.failure.kind) {
      case 'none':
        return this.props.children;
      case 'load':
        return this.props.quietLoadFailure ? (
          <div style={{ width: 0, height: 0 }} />
        ) : (
          <NoInternetView onRefresh={this.retry} />
        );
      case 'build':
        return <div style={{ width: 0, height: 0 }} />;
    }
  }
}
