// The entry of adventure_game: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { SkipButton } from './overlays/game_dialogs';
export { VuzuvoroDevez } from './vuzuvoro_devez';
