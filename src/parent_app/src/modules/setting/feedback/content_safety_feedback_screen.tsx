/*
 * Shows the form in which a parent picks a robot, writes a concern and sends it. The page
 * component settles the robot list and the starting robot and provides a ContentSafetyCubit; the
 * form holds the text, the selection and the submitting flag. Sending runs in a fixed order: blur,
 * short pause, length check, connection check, then the request, while a loading overlay follows
 * the cubit's state through `feedbackSent`. The overlay's outcome, not the cubit's promise,
 * decides whether the form closes or can be edited again.
 */
import { useEffect, useRef, useState } from 'react';
import { delay } from '@/foundation/async';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { platform } from '@/platform';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { FilterDropdown } from '@/parent_app/widgets/filter_dropdown/filter_dropdown';
import { showLoadingScreen } from '@/parent_app/widgets/loading_screen/loading_screen_manager';
import { ContentSafetyCubit, FEEDBACK_MAX_LENGTH, feedbackSent, feedbackValid } from './content_safety_cubit';
import styles from './content_safety.module.css';

/** The robot the form starts on: the argument's, else the first stored, else a placeholder. */
export function feedbackBot(argument: unknown, stored: readonly Bot[]): Bot {
  // Anything that is not an object, null included, becomes an empty map, so the stored robots are
  // tried next. A plain object under `bot` is passed over as well, since only a Bot instance
  // counts.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  if (map['bot'] instanceof Bot) return map['bot'];
  // The stand-in names no model: its product id would otherwise make it a Mini.
  return (
    stored[0] ??
    new Bot({
      botId: '-',
      productId: 3,
      isPrimary: true,
      isBotPebo3: false,
      isBotPeboMini: false,
      childProfile: null,
    })
  );
}

/** The pause between a tap on the send button and the form being read (the keyboard closes meanwhile). */
const SUBMIT_PAUSE_MS = 200;

/** "/contentsafety_feedback_screen": the parent reports a concern about content on a robot. */
export function ContentSafetyFeedbackPage({ argument }: { readonly argument: unknown }) {
  const { repositories, analytics, store } = useScreenContext();
  // State initialisers keep the list and the starting robot the same across renders; the store is
  // not asked again while the form is open.
  const [robots] = useState(() => store.getBotList());
  const [bot] = useState(() => feedbackBot(argument, robots));
  return (
    <BlocProvider
      create={() =>
        new ContentSafetyCubit(bot, { feedback: repositories.get(ContentSafetyRepository), analytics })
      }
    >
      <ContentSafetyFeedbackScreen robots={robots} bot={bot} />
    </BlocProvider>
  );
}

function ContentSafetyFeedbackScreen({
  robots,
  bot,
}: {
  readonly robots: readonly Bot[];
  readonly bot: Bot;
}) {
  const { navigator, snackBars, dialogs } = useScreenContext();
  const cubit = useBloc(ContentSafetyCubit);
  const [selected, setSelected] = useState(bot);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, because React's strict mode runs cleanup and effect once more
    // after mounting in development; the ref would otherwise stay false and `submit` would stop
    // after its pause.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Judges the trimmed text, whereas the counter and `maxLength` use the raw one: '  ab ' shows
  // 5/1000 but counts as 2, so the button stays disabled.
  const valid = feedbackValid(text);
  // With nothing stored the dropdown still needs an entry, so it offers the current robot alone,
  // which may be the "-" placeholder.
  const choices = robots.length > 0 ? robots : [selected];

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    // The keyboard closes first; the form is read a moment later, as it then stands.
    (document.activeElement as HTMLElement | null)?.blur();
    await delay(SUBMIT_PAUSE_MS);
    // If the parent leaves during the pause, nothing is sent and no message appears.
    if (!mounted.current) return;
    if (!feedbackValid(text)) {
      snackBars.error(Strings.feedbackMoreContent);
      // An exit that keeps the form on screen has to clear the flag, or the text field, dropdown
      // and button stay locked.
      setSubmitting(false);
      return;
    }
    if (!(await platform().connectivity.isOnline())) {
      snackBars.noInternet();
      setSubmitting(false);
      return;
    }
    // Not awaited, and started before the overlay: the cubit emits 'submitting' synchronously, so
    // the overlay's task finds the request under way. The promise ends only after the reset to
    // 'initial', which `feedbackSent` would take for a failure.
    void cubit.shareContentSafetyFeedback(text);
    await showLoadingScreen(
      { dialogs, pop: () => navigator.pop() },
      {
        loadingText: Strings.sharingFeedback,
        failureText: Strings.shareFeedbackFailureMessage,
        successTitle: Strings.sharedFeedback,
        successText: Strings.shareFeedbackSuccessMessage,
        // Polls every 100 ms, while the cubit keeps an outcome for 2,000 ms before resetting. A
        // polling interval longer than that could miss a success and report a failure.
        task: () => feedbackSent(cubit, Strings.shareFeedbackFailureMessage),
        // Success leaves `submitting` set, because the form itself is popped; only a failure
        // unlocks it, and only while it is still mounted.
        afterSuccess: () => navigator.pop(),
        afterFailure: () => {
          if (mounted.current) setSubmitting(false);
        },
      },
    );
  };

  return (
    <NewBasePage
      title=""
      showHelpButton={false}
      body={
        <div className={styles.page} data-testid="id_content_safety_feedback_screen">
          <h2 className={styles.heading}>{Strings.feedback}</h2>
          <p className={styles.text}>{Strings.feedbackDescription}</p>
          <FilterDropdown
            label={Strings.selectPebo}
            value={selected}
            items={choices.map((robot) => ({ value: robot, label: robot.botId }))}
            same={(a, b) => a.botId === b.botId}
            disabled={submitting}
            onChanged={(next) => {
              // The selection is held twice: `selected` drives the dropdown, and the cubit's copy
              // decides which robot the request names. Updating only the first would send the
              // feedback about the earlier robot.
              setSelected(next);
              cubit.selectBot(next);
            }}
          />
          <label className={styles.label}>
            {Strings.yourFeedback}
            <textarea
              className={styles.field}
              data-testid="id_content_safety_feedback_input"
              rows={6}
              maxLength={FEEDBACK_MAX_LENGTH}
              placeholder={Strings.typeHere}
              readOnly={submitting}
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            <span className={styles.counter}>{`${text.length}/${FEEDBACK_MAX_LENGTH}`}</span>
          </label>
          <CustomFilledButton
            text={Strings.shareFeedback}
            semanticsId="id_content_safety_feedback_submit_btn"
            isEnabled={valid && !submitting}
            isFullWidth
            onPressed={() => void submit()}
          />
        </div>
      }
    />
  );
}
