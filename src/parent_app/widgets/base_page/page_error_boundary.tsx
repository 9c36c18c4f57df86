import { Component, createContext, type ContextType, type ReactNode } from 'react';

/** Where a page whose build failed is reported; the root provides it. */
const PageErrorContext = createContext<((error: unknown) => void) | null>(null);

export const PageErrorHandler = PageErrorContext.Provider;

/** A page whose build failed shows nothing (a zero-size box); the error goes to the app's error hooks. */
export class PageErrorBoundary extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
  static override contextType = PageErrorContext;
  declare context: ContextType<typeof PageErrorContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.context?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div style={{ width: 0, height: 0 }} /> : this.props.children;
  }
}
