/** How much of a screen part the child can see. */
export interface VisibilityWatcher {
  /**
   * Reports the visible fraction (0 to 1) of `element`, named by `key`, at the start and at each change; answers
   * the function that stops it.
   */
  watch(element: Element, key: string, onChange: (visibleFraction: number) => void): () => void;
}
