import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useHeldAhead } from '@/foundation/image/session_pictures_context';
import { StarRatingWidget } from '@/parent_app/widgets/star_rating/star_rating_widget';
import type { NpsCubit } from '../cubit/nps_cubit';
import { LOW_RATING_MAX } from '../cubit/nps_state';
import styles from './nps_sheets.module.css';
import { surveyPicturesAhead } from './survey_pictures';

/** How long the sheet takes to scroll to its end when the suggestion box comes in. */
const SCROLL_TO_END_MS = 300;

export interface NpsBottomSheetProps {
  readonly cubit: NpsCubit;
  /** Pops the sheet. */
  readonly close: () => void;
  /** The snack bar of the Rate guard. */
  readonly showMessage: (message: string) => void;
}

/** The survey: five stars, a suggestion for a low rating, and the Rate button. */
/** The sheet opens at 75 % of the screen's height and is dragged by its top between 70 % and 80 %. */
export const SURVEY_SHEET_HEIGHTS = { initial: 75, least: 70, most: 80 } as const;

export function NpsBottomSheet({ cubit, close, showMessage }: NpsBottomSheetProps) {
  const state = useBlocState(cubit);
  // What a tap brings up later (the sad face, the thanks sheet's pictures) is held now, while online.
  useHeldAhead(surveyPicturesAhead(state));
  const sheet = useRef<HTMLDivElement>(null);
  const [heightVh, setHeightVh] = useState<number>(SURVEY_SHEET_HEIGHTS.initial);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const dragStart = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, from: heightVh };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const dragMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || window.innerHeight <= 0) return;
    // Up makes it taller: the sheet's top follows the finger.
    const wanted = start.from + ((start.y - event.clientY) / window.innerHeight) * 100;
    setHeightVh(Math.min(SURVEY_SHEET_HEIGHTS.most, Math.max(SURVEY_SHEET_HEIGHTS.least, wanted)));
  };
  const dragEnd = () => {
    drag.current = null;
  };
  // The sheet closes on the first answer; a second tap before it is gone must not send a second one.
  const answered = useRef(false);
  const scrollToEnd = () => {
    const element = sheet.current;
    if (element) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  };
  // With a low rating the box sits at the end: every redraw brings it into view after the frame.
  useEffect(() => {
    if (!state.isLowRating) return;
    const timer = setTimeout(scrollToEnd, SCROLL_TO_END_MS);
    return () => clearTimeout(timer);
  });
  const rate = () => {
    if (state.rating === 0) return;
    if (state.isLowRating && state.feedback.length === 0) {
      showMessage(Strings.giveSuggestion);
      return;
    }
    if (answered.current) return;
    answered.current = true;
    close();
    void cubit.submitFeedback();
  };
  return (
    <div ref={sheet} className={styles.sheet} style={{ height: `${heightVh}vh` }} data-testid="id_nps_sheet">
      <div
        className={styles.dragZone}
        data-testid="id_nps_drag"
        aria-hidden="true"
        onPointerDown={dragStart}
        onPointerMove={dragMove}
        onPointerUp={dragEnd}
        onPointerCancel={dragEnd}
      />
      <button
        type="button"
        className={styles.close}
        data-testid="id_nps_close"
        aria-label="Close"
        onClick={() => {
          if (answered.current) return;
          answered.current = true;
          close();
          void cubit.closePopup();
        }}
      >
        <AppIcon name="close" size={22} />
      </button>
      <AssetImage
        className={styles.face}
        path={state.isLowRating ? AssetTable.npsSadFace : AssetTable.npsHappyFace}
        testId={state.isLowRating ? 'id_nps_sad_face' : 'id_nps_happy_face'}
      />
      <h2 className={styles.title}>{Strings.thrilledPebo}</h2>
      <p className={styles.question}>{Strings.recommendParents}</p>
      <StarRatingWidget
        initialRating={state.rating}
        starSize={40}
        onRatingChanged={(stars) => {
          cubit.updateRating(stars);
          if (stars <= LOW_RATING_MAX) scrollToEnd();
        }}
      />
      {state.isLowRating && (
        <div className={styles.improve}>
          <h3 className={styles.heading}>{Strings.helpImprove}</h3>
          <textarea
            className={styles.box}
            data-testid="id_nps_suggestion"
            rows={4}
            placeholder={Strings.typeSuggestion}
            value={state.feedback}
            onChange={(event) => cubit.onFeedbackChange(event.target.value)}
            onClick={scrollToEnd}
          />
          {state.feedback.length === 0 && (
            <p className={styles.error} data-testid="id_nps_suggestion_error">
              {Strings.giveSuggestion}
            </p>
          )}
        </div>
      )}
      <div className={styles.action}>
        <CustomFilledButton
          text={Strings.rate}
          semanticsId="id_nps_rate_btn"
          isEnabled={state.canRate}
          onPressed={rate}
        />
      </div>
    </div>
  );
}
