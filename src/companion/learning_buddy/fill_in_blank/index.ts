// The entry of fill_in_blank: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { paintedImage } from './components/fill_in_blank_pieces';
export {
  fillBlankAssetDeps,
  loadPetClip,
  petData,
  playUntilDone,
  resumeBackground,
  soundPlayer,
} from './screens/fill_blank_wiring';
