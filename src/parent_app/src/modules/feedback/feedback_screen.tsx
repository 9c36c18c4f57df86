/*
 * Shows the set-up rating form and sends what the parent answered as analytics events.
 * FeedbackPage reads the selected robot and hands it to FeedbackScreen, which keeps the stars, the
 * comment and the ticks in state and passes them to the property builders when the parent submits
 * or goes back. Two refs guard the events without causing a render: one lets the viewed event go
 * out once, the other blocks a second submit and keeps a back press after a submit from counting
 * as a skip.
 */
import { useEffect, useRef, useState } from 'react';
import { useWillPop } from '@/foundation/navigation';
import type { Bot } from '@/parent_app/app/data/models';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { SelectableOptionWidget } from '@/parent_app/widgets/selectable_options/selectable_option_widget';
import { StarRatingWidget } from '@/parent_app/widgets/star_rating/star_rating_widget';
import {
  LOW_SETUP_RATING_MAX,
  skippedProperties,
  submittedProperties,
  viewedProperties,
  type SetupFeedback,
} from './feedback_events';
import styles from './feedback_screen.module.css';

/** The set-up topics, in the language shown when the screen opened (the events report these texts). */
function setupTopics(): ReadonlyArray<readonly [string, boolean]> {
  // Each text is also the key of its chip and what a tick is matched by, so the texts must differ:
  // two equal ones would be ticked together.
  return [
    [Strings.profileCreation, false],
    [Strings.parentalConsent, false],
    [Strings.peboDeviceSetup, false],
    [Strings.parentalPasscode, false],
  ];
}

/** "/feedback": the parent rates the set-up once; the answers go to analytics only. */
export function FeedbackPage() {
  const { store } = useScreenContext();
  // Read once at mount, so the events of one visit name the same robot even if the selection in
  // the store changes meanwhile.
  const [bot] = useState(() => store.getSelectedBot());
  return <FeedbackScreen bot={bot} />;
}

export function FeedbackScreen({ bot }: { readonly bot: Bot | null }) {
  const { analytics, navigator, snackBars } = useScreenContext();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // The function itself is passed, so React calls it for the initial state only and later renders
  // keep the ticks.
  const [options, setOptions] = useState(setupTopics);
  const submitted = useRef(false);
  const viewed = useRef(false);
  useEffect(() => {
    // The effect runs again when analytics or bot changes, and twice at mount in React's strict
    // mode; the ref keeps that from sending a second event.
    if (viewed.current) return;
    viewed.current = true;
    void analytics.track('FTUE Feedback Viewed', viewedProperties(bot));
  }, [analytics, bot]);
  // The system back closes the screen without the skipped event: only the page's own back sends it.
  useWillPop(() => Promise.resolve(true));
  // Includes ticks whose chips are hidden by a high rating; the builders decide whether those
  // count.
  const answers = (): SetupFeedback => ({ bot, rating, comment, options });
  const submit = () => {
    // A rating of 0 means no star is chosen yet. The ref changes at once, unlike state, so a
    // second press before the next render also stops here.
    if (rating < 1 || submitted.current) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Not awaited, so the thanks and the pop do not wait for analytics.
    void analytics.track('FTUE Feedback Submitted', submittedProperties(answers()));
    submitted.current = true;
    snackBars.success(Strings.thankYouFeedback);
    navigator.pop();
  };
  const back = () => {
    if (!submitted.current) void analytics.track('FTUE Feedback Skipped', skippedProperties(answers()));
    navigator.pop();
  };
  // A tap anywhere outside the comment field (title, stars, headings, the gaps between them) hides the keyboard.
  const hideKeyboard = (event: { readonly target: EventTarget }) => {
    const focused = document.activeElement;
    // With nothing focused, activeElement is the body, and there is no keyboard to hide.
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    // contains is also true for the element itself, so a tap in the focused comment field keeps
    // the focus.
    if (event.target instanceof Node && focused.contains(event.target)) return;
    focused.blur();
  };
  return (
    <div data-testid="id_feedback_screen" onPointerDown={hideKeyboard}>
      <NewBasePage
        showHelpButton={false}
        onBack={back}
        body={
          <div className={styles.content}>
            <img className={styles.logo} src={assetUrl(AssetTable.dashboardLogo)} alt="Pebo" />
            <h1 className={styles.title}>{Strings.rateSetupExperience}</h1>
            <StarRatingWidget initialRating={0} starSize={44} onRatingChanged={setRating} />
            {rating >= 1 && rating <= LOW_SETUP_RATING_MAX && (
              <>
                <h2 className={styles.heading}>{Strings.improveExperiences}</h2>
                <div className={styles.chips}>
                  {options.map(([topic, ticked]) => (
                    <SelectableOptionWidget
                      key={topic}
                      label={topic}
                      isSelected={ticked}
                      semanticsId={`id_feedback_option_${topic.toLowerCase().replaceAll(' ', '_')}`}
                      onChanged={(selected) =>
                        setOptions((current) =>
                          current.map(([each, tick]) => [each, each === topic ? selected : tick] as const),
                        )
                      }
                    />
                  ))}
                </div>
              </>
            )}
            <h2 className={styles.heading}>{Strings.moreToSay}</h2>
            <textarea
              className={styles.comment}
              data-testid="id_feedback_comment"
              rows={4}
              placeholder={Strings.typeHere}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
            <CustomFilledButton
              text={Strings.submit}
              semanticsId="id_feedback_submit"
              isEnabled={rating >= 1}
              onPressed={submit}
            />
          </div>
        }
      />
    </div>
  );
}
