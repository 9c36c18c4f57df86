// The entry of pebo_reads: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { ReadsResponse } from './data/models/reads_response';
export { mediaClipPlayer } from './home/clip_player';
