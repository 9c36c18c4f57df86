// The entry of iHeart: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { IheartBloc } from './bloc/iheart_bloc';
export { newIheartBloc } from './ui/radio_deps';
export { useWheelHoverOff } from './ui/wheel_hover_off';
