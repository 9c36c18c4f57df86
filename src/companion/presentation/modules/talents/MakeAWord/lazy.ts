// Make a word's lazy door: the screens other features open on demand, each split off their start path.
export { MakeAWordIntroScreen } from './make_a_word_intro_screen';
