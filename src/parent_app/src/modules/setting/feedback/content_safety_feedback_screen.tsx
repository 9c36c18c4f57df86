import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { platform } from '@/platform';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { ContentSafetyCubit, FEEDBACK_MAX_LENGTH, feedbackValid } from './content_safety_cubit';
import styles from './content_safety.module.css';

/** The robot the form starts on: the argument's, else the first stored, else a placeholder. */
export function feedbackBot(argument: unknown, stored: readonly Bot[]): Bot {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  if (map['bot'] instanceof Bot) return map['bot'];
  return stored[0] ?? new Bot({ botId: '-', productId: 3, isPrimary: true, childProfile: null });
}

/** "/contentsafety_feedback_screen": the parent reports a concern about content on a robot. */
export function ContentSafetyFeedbackPage({ argument }: { readonly argument: unknown }) {
  const { repositories, analytics, store } = useScreenContext();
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
  const { navigator, snackBars, overlay } = useScreenContext();
  const cubit = useBloc(ContentSafetyCubit);
  const [selected, setSelected] = useState(bot);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const valid = feedbackValid(text);

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    if (!feedbackValid(text)) {
      snackBars.error(Strings.feedbackMoreContent);
      setSubmitting(false);
      return;
    }
    if (!(await platform().connectivity.isOnline())) {
      snackBars.noInternet();
      setSubmitting(false);
      return;
    }
    overlay.show(Strings.sharingFeedback);
    const done = cubit.shareContentSafetyFeedback(text);
    // The outcome stands for two seconds before the holder is plain again: read it as soon as it is known.
    const outcome = await new Promise<'success' | 'error'>((resolve) => {
      const subscription = cubit.stream.listen((state) => {
        if (state.status === 'success' || state.status === 'error') {
          subscription.cancel();
          resolve(state.status);
        }
      });
    });
    overlay.dismiss();
    if (outcome === 'success') {
      snackBars.success(`${Strings.sharedFeedback}. ${Strings.shareFeedbackSuccessMessage}`);
      await done;
      navigator.pop();
      return;
    }
    const reason = cubit.state.error?.message ?? '';
    snackBars.error(
      reason.length > 0
        ? `${Strings.shareFeedbackFailureMessage}: ${reason}`
        : Strings.shareFeedbackFailureMessage,
    );
    await done;
    setSubmitting(false);
  };

  return (
    <NewBasePage
      title=""
      body={
        <div className={styles.page} data-testid="id_content_safety_feedback_screen">
          <h2 className={styles.heading}>{Strings.feedback}</h2>
          <p className={styles.text}>{Strings.feedbackDescription}</p>
          <label className={styles.label}>
            {Strings.selectPebo}
            <select
              className={styles.select}
              value={selected.botId}
              disabled={submitting}
              onChange={(event) => {
                const next = robots.find((robot) => robot.botId === event.target.value);
                if (next) {
                  setSelected(next);
                  cubit.selectBot(next);
                }
              }}
            >
              {(robots.length > 0 ? robots : [selected]).map((robot) => (
                <option key={robot.botId} value={robot.botId}>
                  {robot.botId}
                </option>
              ))}
            </select>
          </label>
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
