// The entry of word_maker: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { wordMakerLayout } from './game/word_maker_rules';
