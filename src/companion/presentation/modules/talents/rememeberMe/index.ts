// The entry of rememeberMe: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { isTabletScreen, useScreen } from './dialogs/use_screen';
