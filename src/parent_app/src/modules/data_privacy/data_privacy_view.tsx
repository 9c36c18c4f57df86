/*
 * Shows the list of data actions and, from its reset row, a bottom sheet that resets the child
 * data of one robot. Opening the sheet creates a new MeChildDataCubit, which holds the ticked
 * robot and runs the reset. The sheet draws its radio buttons from that cubit's state and turns
 * the state's listenerState into effects: the loader overlay and the move to another route. The
 * cubit therefore touches neither the overlay nor the navigator.
 */
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Strings } from '@/parent_app/l10n/strings';
import { routeFromData } from '@/parent_app/screen/app_routes';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { MeChildDataCubit, type MeChildDataDeps } from './me_child_data_cubit';
import type { MeChildDataState } from './me_child_data_state';
import { resetRobotLabel } from './reset_robot_label';
import styles from './data_privacy.module.css';

/**
 * These are functions and not values, so the robots, the selection and the reset's services are
 * fetched when the sheet is opened, not when the page was first drawn.
 */
export interface DataPrivacyViewProps {
  readonly robots: () => readonly Bot[];
  readonly selectedBotId: () => string;
  readonly resetDeps: () => MeChildDataDeps;
}

/**
 * Has to sit below a BlocProvider of MeChildDataCubit, as it takes the cubit from there. The
 * ticked robot lives in the cubit alone: a radio's change goes to select(), and the new state
 * comes back as `checked`, so what is shown ticked is what resetChildData() sends.
 */
function ResetSheet({ robots }: { readonly robots: readonly Bot[] }) {
  const cubit = useBloc(MeChildDataCubit);
  const state = useBlocState(cubit);
  const { overlay, navigator, analytics } = useScreenContext();
  // Runs effects that must not happen during rendering. In a successful reset the states arrive as
  // showLoader, hideLoader, toNameUntil; hideLoader comes as soon as the reset has been answered,
  // so the sign-out that follows runs without the overlay.
  const listener = (next: MeChildDataState) => {
    if (next.listenerState === 'showLoader') overlay.show();
    if (next.listenerState === 'hideLoader') overlay.dismiss();
    // The data field carries the target path and may be undefined, so it is checked before it is
    // turned into a route.
    if (next.listenerState === 'toNameUntil' && next.data) {
      // The predicate accepts no route, so the whole stack goes, this sheet's page included, and
      // Back cannot lead from sign-in to a signed-in page.
      void navigator.pushNamedAndRemoveUntil(routeFromData(next.data), () => false);
    }
  };
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={Strings.resetMyChildData}
        data-testid="id_reset_child_sheet"
      >
        <span className={styles.handleBar} aria-hidden="true" />
        <h2 className={styles.heading}>{Strings.resetMyChildData}</h2>
        <p className={styles.infoText}>{Strings.deletingThisWillReset}</p>
        <div className={styles.robots}>
          <h3 className={styles.infoTitle}>{Strings.selectDeviceToReset}</h3>
          {robots.map((bot) => (
            <label key={bot.botId} className={styles.robot}>
              <input
                type="radio"
                name="reset-robot"
                checked={state.selectedBotId === bot.botId}
                onChange={() => cubit.select(bot.botId)}
                data-testid={`id_reset_robot_${bot.botId}`}
              />
              <span>{resetRobotLabel(bot)}</span>
              <span className={styles.robotId}>{bot.botId}</span>
            </label>
          ))}
        </div>
        <button
          type="button"
          className={styles.resetButton}
          data-testid="id_reset_child_confirm_btn"
          onClick={() => {
            // Neither call is awaited. The cubit ignores a tap while a reset is running or when no
            // robot is selected, but the event is tracked even then: it counts confirming taps,
            // not completed resets.
            void cubit.resetChildData();
            void analytics.track('Reset Child Data Confirmed');
          }}
        >
          {Strings.resetChildData}
        </button>
        <button
          type="button"
          className={styles.link}
          data-testid="id_reset_child_cancel_btn"
          onClick={() => navigator.pop()}
        >
          {Strings.cancel}
        </button>
      </div>
    </BlocListener>
  );
}

/** "/data-privacy-view": the data actions; resetting a child's data opens its sheet. */
export function DataPrivacyView({ robots, selectedBotId, resetDeps }: DataPrivacyViewProps) {
  const { dialogs } = useScreenContext();
  // The cubit is created inside the provider, so a sheet opened again starts from the store's
  // selected robot and not from the one ticked last time.
  const openReset = () =>
    void dialogs.showBottomSheet(() => (
      <BlocProvider create={() => new MeChildDataCubit(resetDeps(), selectedBotId())}>
        <ResetSheet robots={robots()} />
      </BlocProvider>
    ));
  // The onTap value decides how a row is drawn below: with a function it becomes a button, with
  // undefined plain text. The id ends up in the test id, so "reset" gives id_data_action_reset.
  const rows: readonly { id: string; title: string; subtitle: string; onTap: (() => void) | undefined }[] = [
    {
      id: 'delete',
      title: Strings.deleteMeAndChild,
      subtitle: Strings.allInformationRemoved,
      onTap: undefined,
    },
    { id: 'reset', title: Strings.resetChildData, subtitle: Strings.allInformationRemoved, onTap: openReset },
    {
      id: 'consent',
      title: Strings.withDrawMyConsent,
      subtitle: Strings.yourParentalConsent,
      onTap: undefined,
    },
  ];
  return (
    <div data-testid="id_data_privacy_view">
      {/* In the page frame, for its back control: opened on its own, the page has no other way back on screen. */}
      <NewBasePage
        title=""
        backgroundColor="#ffffff"
        body={
          <div className={styles.body}>
            <p className={styles.notice}>{Strings.pleaseEnsureThatYourPebo}</p>
            {rows.map((row) => {
              // Shared by both forms of the row, so the wording looks the same whether or not it
              // can be tapped.
              const text = (
                <span>
                  <span className={styles.infoTitle}>{row.title}</span>
                  <br />
                  <span className={styles.infoText}>{row.subtitle}</span>
                </span>
              );
              // A row with nothing to do is drawn as text, without the arrow and the press of a button: a row
              // that looks tappable and does nothing reads as broken.
              if (!row.onTap) {
                return (
                  <div key={row.id} className={styles.action} data-testid={`id_data_action_${row.id}`}>
                    {text}
                  </div>
                );
              }
              return (
                <button
                  key={row.id}
                  type="button"
                  className={`${styles.action} ${styles.tappable}`}
                  data-testid={`id_data_action_${row.id}`}
                  onClick={row.onTap}
                >
                  {text}
                  <AppIcon name="forward" size={18} />
                </button>
              );
            })}
          </div>
        }
      />
    </div>
  );
}
