import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

/** A component whose code failed to load (no connection); `retry` has its next render load it afresh. */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    /** Drops the failed load, so the component's next render starts a new one. */
    readonly retry: () => void,
    /** Whose code failed: the same for every failed load of one component, another for each other component. */
    readonly source: unknown = retry,
  ) {
    super(`The screen's code did not load: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

/** A lazily loaded component whose code can be fetched ahead of its first render. */
export type PreloadableComponent<P> = ComponentType<P> & {
  /**
   * Loads the code now; a render after the load has ended shows the component at once, without suspending (no
   * fallback, and none of React's hold before it reveals a suspended screen). A failed load is left to the
   * render, which loads again and fails as before.
   */
  readonly preload: () => Promise<void>;
};

/**
 * `React.lazy` for code that may fail to arrive (a phone offline when a screen opens). React keeps a failed
 * lazy load for good, so the screen would stay broken after the connection is back; here a failed load throws a
 * `CodeLoadError` to the nearest error boundary, whose retry makes the next render load the code again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function lazyWithRetry<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): PreloadableComponent<ComponentProps<T>> {
  const fresh = (): LazyExoticComponent<T> => {
    const made = lazy(() =>
      load().catch((cause: unknown) => {
        // Only the failed load is dropped: a retry after another one started keeps that one.
        throw new CodeLoadError(
          cause,
          () => {
            if (current === made) current = fresh();
          },
          load,
        );
      }),
    );
    return made;
  };
  let current = fresh();
  // The component as a preload delivered it.
  let preloaded: T | null = null;
  function LazyWithRetry(props: ComponentProps<T>) {
    // A screen that rendered through the lazy one before the preload ended stays mounted as it is: React takes
    // the loaded component for the lazy one it resolved to.
    const Current = (preloaded ?? current) as unknown as ComponentType<ComponentProps<T>>;
    return <Current {...props} />;
  }
  return Object.assign(LazyWithRetry, {
    preload: () =>
      load().then(
        (module) => {
          preloaded = module.default;
        },
        () => undefined,
      ),
  });
}
