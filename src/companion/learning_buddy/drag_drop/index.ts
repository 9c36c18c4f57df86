// The entry of drag_drop: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { BackButtonComponent } from './components/back_button_component';
