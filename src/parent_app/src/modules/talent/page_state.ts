/** The load state of the talents and child-journey holders. */
export type PageState = 'initial' | 'loading' | 'success' | 'failure';
