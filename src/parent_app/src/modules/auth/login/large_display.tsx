import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';

/** Enlarged system text on a dense screen (pixel ratio above 3): the registration screens' large display. */
export function largeDisplay(): boolean {
  return UiUtils.addScrollView({ ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale });
}
