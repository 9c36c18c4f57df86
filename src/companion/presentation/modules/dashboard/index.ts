// The entry of dashboard: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { HomeCubit, type HomeWiring } from './home/bloc/home_cubit';
export { WebViewScreen } from './home/talemts_web_view_screen';
export { isSecureLink } from './home/talent_links';
export { logOpeningFailure, talentsNavigation, type TalentStores } from './home/talent_navigation';
export { registerTalentViews, showDailyLoginDialog } from './home/widgets/talent_views';
