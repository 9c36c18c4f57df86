// The entry of adventure_game: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { byDevice, isTab } from './game_layout';
export { GameBackground } from './map_backdrop';
export { SkipButton } from './overlays/game_dialogs';
export { SpriteButton, loadSpriteFromCache } from './sprite_button';
export { GameRoutes, UNLOCK_OVERLAY, VuzuvoroDevez } from './vuzuvoro_devez';
