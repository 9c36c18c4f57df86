// The entry of zureredidi: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { FetchRoziroUseCase } from './clean/domain/use_cases/fetch_content/fetch_roziro_use_case';
export {
  DialogZureredidiExit,
  useTalentExit,
  type ExitDialogActions,
  type ExitDialogTexts,
} from './screenHome/dialog/dialog_exit_roziro';
export { YesNoBoard, type YesNoBoardPictures } from './screenHome/dialog/yes_no_board';
export { roziroHomeArgs } from './screenHome/view/roziro_home_arguments';
export { RoziroSplashBloc } from './screenSplash/bloc/splash_bloc';
export { BareButton, CornerButton, EXIT_ICON_SIZE, getExitIconWidget } from './utils/helper_functions';
