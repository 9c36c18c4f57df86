// The entry of redarir_ozidi: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { RB_COVER_ROUTE, RB_MAIN_ROUTE, RB_MODE_ROUTE, RB_SPLASH_ROUTE, RB_STORY_ROUTE } from './rb_routes';
