import type { CSSProperties } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldPicture } from '@/foundation/image/session_pictures_context';
import { LearningGameAssets, LearningPetAnimations } from '@/parent_app/app/data/values/learning_game_assets';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import styles from './game_dialogs.module.css';

interface DialogButtonProps {
  label: string;
  isTablet: boolean;
  fillColor: string;
  borderColor: string;
  shadowColor: string;
  onTap: () => void;
  testId: string;
  /** The button's least width. */
  minWidth?: number;
}

export function DialogButton({
  label,
  isTablet,
  fillColor,
  borderColor,
  shadowColor,
  onTap,
  testId,
  minWidth = isTablet ? 180 : 150,
}: DialogButtonProps) {
  const vars = { '--fill': fillColor, '--border': borderColor, '--shadow': shadowColor } as CSSProperties;
  return (
    <button type="button" className={styles.dialogButton} style={vars} onClick={onTap} data-testid={testId}>
      <span
        className={styles.dialogButtonFace}
        style={{
          minWidth,
          minHeight: isTablet ? 40 : 44,
          padding: isTablet ? '8px 18px' : '10px 20px',
          fontSize: isTablet ? 18 : 16,
          boxSizing: 'border-box',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The close panel's picture, 600 x 400. */
const CLOSE_PICTURE_ASPECT = 1.5;
/** The share of the drawn picture's width the text and the buttons may take: its frame is kept clear. */
const CONTENT_SHARE = 0.82;

export interface CloseDialogProps {
  onYes: () => void;
  onNo: () => void;
  levelIndex: number;
  isTablet: boolean;
  width: number;
  height: number;
  /** Yes and no in the parent's language, from the visit's texts. */
  strings: Pick<LocaleStrings, 'yes' | 'no'>;
}

/** The pet as the child's level has grown it: the wobbling egg, then each level's blinking pet. */
const PET_BY_LEVEL = [
  LearningPetAnimations.eggWobble,
  LearningPetAnimations.blink2,
  LearningPetAnimations.blink3,
  LearningPetAnimations.blink4,
  LearningPetAnimations.blink5,
] as const;

/** The close dialog's pet for a level index; any index without its own is the egg. */
export function closeDialogPet(levelIndex: number): string {
  return PET_BY_LEVEL[levelIndex] ?? LearningPetAnimations.eggWobble;
}

/** "Do you want to take a break?" with yes (leave the talent) and no (stay), the child's pet looking over it. */
export function CloseDialog({
  onYes,
  onNo,
  levelIndex,
  isTablet,
  width: W,
  height: H,
  strings,
}: CloseDialogProps) {
  const pw = isTablet ? 0.55 * W : 0.7 * W;
  const ph = isTablet ? 0.6 * H : 0.5 * H;
  const t = 0.065 * H;
  // The picture is drawn whole ("contain") in its box, so on a wide phone it is narrower than the box: the text
  // and the buttons are kept inside the picture as drawn, not inside the box.
  const drawn = Math.min(pw, ph * CLOSE_PICTURE_ASPECT);
  const room = drawn * CONTENT_SHARE;
  // The buttons keep their own least width and gap, whatever room the picture leaves them.
  const gap = 0.04 * W;
  const buttonWidth = isTablet ? 180 : 150;
  const panel = useHeldPicture(assetUrl(LearningGameAssets.closeDialogBackground));
  return (
    <div
      data-testid="id_close_game_dialog"
      className={styles.closeFrame}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', width: pw, height: ph + t, marginTop: 0.05 * H }}
    >
      <LottieView
        source={closeDialogPet(levelIndex)}
        testId="id_close_game_pet"
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: (isTablet ? 0.19 : 0.18) * W,
          aspectRatio: '1',
          transform: `translate(-50%, ${-(isTablet ? 0.01 : 0.2) * H}px)`,
        }}
      />
      <div
        className={styles.closePanel}
        style={{
          position: 'absolute',
          left: 0,
          top: t,
          width: pw,
          height: ph,
          backgroundImage: `url(${panel})`,
          paddingBottom: isTablet ? 0.2 * H : 0.1 * H,
          boxSizing: 'border-box',
        }}
      >
        <p className={styles.question} style={{ fontSize: isTablet ? 32 : 24, maxWidth: room }}>
          Do you want to take a break?
        </p>
        <div style={{ height: 0.02 * H }} />
        <div className={styles.buttons} style={{ gap }}>
          <DialogButton
            label={strings.yes}
            isTablet={isTablet}
            fillColor="#FBB8B8"
            borderColor="#FFE8E8"
            shadowColor="#F09D9D"
            onTap={onYes}
            testId="id_close_game_yes"
            minWidth={buttonWidth}
          />
          <DialogButton
            label={strings.no}
            isTablet={isTablet}
            fillColor="#1EB0AE"
            borderColor="#ABEBE8"
            shadowColor="#248988"
            onTap={onNo}
            testId="id_close_game_no"
            minWidth={buttonWidth}
          />
        </div>
      </div>
    </div>
  );
}
