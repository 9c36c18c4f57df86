// The entry of templates: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { OnceLottie } from './line_matching/line_matching_frame';
export { ScreenCoveringOnceLottie } from './once_lottie';
export { LoopingLottie } from './looping_lottie';
export { MinigameCompletedAnimation } from './minigame_completed_animation';
export {
  MtcBoard,
  MtcEnlargedPicture,
  MtcTileRow,
  type MtcBoardMarks,
  type MtcEnlarged,
  type MtcTileShared,
} from './mtc/mtc_board_parts';
export { JOURNEY_TILE, cssColor, type MtcTileItem } from './mtc/mtc_content_tile';
export { MtcIntroScreenCubit } from './mtc/mtc_intro_cubit';
export { UserAnsweredTilePair } from './mtc/user_answered_tile_pair';
export { indicatorWidget } from './mtc/mtc_intro_screen';
export { MtcRulesPages, journeyRulesLook } from './mtc/mtc_rules_pages';
export { JOURNEY_TAB, MtcTitleBar } from './mtc/mtc_title_bar';
export { preloadImages } from './preload_images';
export { ScreenExit, templateScreenExit } from './screen_exit';
export { TemplateCubit } from './template_cubit';
export { TemplateProgressBar, templateProgress } from './template_progress';
export { WORD_GAME_RETRY_MS, WordGameCubit } from './word_game_cubit';
export {
  WordGameHost,
  WordGameWaiting,
  useCelebration,
  useDrawnState,
  useWordGameShell,
  type InstructionFlag,
} from './word_game_frame';
