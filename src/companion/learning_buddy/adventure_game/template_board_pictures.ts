import { assetUrl } from '@/foundation/image/box_fit';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';

/**
 * The app’s own pictures the adventure’s match board and its rules draw: held from the game’s start,
 * so a board opened after the network went still shows its backdrop and its way out.
 */
export const TEMPLATE_BOARD_PICTURES: readonly string[] = [
  QuestionTemplateAssets.closeButton,
  QuestionTemplateAssets.mtcBoard,
  QuestionTemplateAssets.mtcLeftArrow,
  QuestionTemplateAssets.mtcRightArrow,
  QuestionTemplateAssets.soundRect,
  QuestionTemplateAssets.mtcAnswerButton,
].map(assetUrl);
