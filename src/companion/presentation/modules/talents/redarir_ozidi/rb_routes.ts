/** The read-aloud talent's routes: the splash the home opens, the shelf, the mode choice, the cover and end. */
export const RB_SPLASH_ROUTE = '/reading_buddy_splash';
export const RB_MAIN_ROUTE = '/reading_buddy_main';
export const RB_MODE_ROUTE = '/reading_buddy_mode';
export const RB_COVER_ROUTE = '/reading_buddy_cover';
/** The page-by-page reading screen. */
export const RB_STORY_ROUTE = '/reading_buddy_story_page';
