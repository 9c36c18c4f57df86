/** The load state of the talents and child-journey holders. */
export type PageState = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The talents grids' load state: `empty` is a reply read without a talents list (shown as no applications),
 * `failure` a list that could not be had (shown with its retry, never as no applications).
 */
export type TalentsPageState = PageState | 'empty';
