import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRouteSettings } from '@/foundation/navigation';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { PeboListeningRepository } from '@/parent_app/app/data/repository/pebo_listening_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { ConfirmCancelBottomSheet } from '@/parent_app/widgets/bottom_sheet/confirm_cancel_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { NavigationCard } from '@/parent_app/widgets/cards/navigation_card';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { LevelSlider } from '@/parent_app/widgets/levelslider/level_slider';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { levelText } from './listening_mappings';
import { PeboListeningCubit } from './pebo_listening_cubit';
import pages from '@/parent_app/src/modules/profile/features/your_pebo/widgets/robot_pages.module.css';
import styles from './listening.module.css';

export const LISTENING_MENU_ROUTE = '/profile/PeboListeningScreen';
/** Product ids of the small robots (Pebo Mini and Brizo), which offer all three settings. */
const SMALL_ROBOT_PRODUCTS: readonly number[] = [3, 4];

/** A screen's own listening holder, made from the screen context. */
export function ListeningProvider({ children }: { readonly children: ReactNode }) {
  const { repositories, store, analytics } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new PeboListeningCubit({ listening: repositories.get(PeboListeningRepository), store, analytics })
      }
    >
      {children}
    </BlocProvider>
  );
}

/** Whether the menu offers all three settings: its argument, else whether the selected robot is a small one. */
export function offersAllSettings(argument: unknown, productId: number | undefined): boolean {
  if (typeof argument === 'boolean') return argument;
  return productId !== undefined && SMALL_ROBOT_PRODUCTS.includes(productId);
}

function track(context: ScreenContext, event: string, properties?: Record<string, unknown>): Promise<void> {
  return context.analytics
    .track(event, properties)
    .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
}

/**
 * The single-setting screens' confirmation: offline it says so and stays; online it waits for the save, and only
 * once the server took it closes the sheet, the screen and the menu below it and says "Saved successfully".
 * A refused save closes the sheet alone and says so. A second Confirm while the save runs sends nothing.
 */
function confirmSave(
  context: ScreenContext,
  save: () => Promise<boolean>,
  afterSaved?: () => Promise<void>,
): void {
  const { navigator, snackBars } = context;
  let running = false;
  ConfirmCancelBottomSheet.sheet(
    screenSheetHost(context),
    () =>
      void (async () => {
        if (running) return;
        running = true;
        try {
          if (!(await hasInternet())) return snackBars.noInternet();
          const saved = await save();
          navigator.pop();
          if (!saved) return snackBars.error(Strings.networkGeneral);
          navigator.pop();
          if (navigator.isCurrent(LISTENING_MENU_ROUTE)) navigator.pop();
          await afterSaved?.();
          snackBars.success(Strings.saveSuccesful);
        } finally {
          running = false;
        }
      })(),
    Strings.kindlyVerifyAction,
    Strings.pleaseConfirmYourAction,
  );
}

/** "/profile/PeboListeningScreen": the listening settings the robot offers. */
export function ListeningMenuPage() {
  const context = useScreenContext();
  const argument = useRouteSettings().arguments;
  const all = offersAllSettings(argument, context.store.getSelectedBot()?.productId);
  const open = async (event: string, route: Parameters<ScreenContext['navigator']['pushNamed']>[0]) => {
    await track(context, event);
    await context.navigator.pushNamed(route);
  };
  const rows: ReactNode[] = [];
  if (all) {
    rows.push(
      <NavigationCard
        key="heypebo"
        title={Strings.heyPebo}
        subtitle={Strings.wipesEverything}
        onTap={() => void open('Pebo Sensitivity CTA', '/profile/PeboSensitivityScreen')}
      />,
    );
  }
  rows.push(
    <NavigationCard
      key="listening"
      title={Strings.listeningWaiting}
      subtitle={Strings.deleteChildData}
      onTap={() => void open('Listening CTA', '/profile/ListeningWaiting')}
    />,
  );
  if (all) {
    rows.push(
      <NavigationCard
        key="directional"
        title={Strings.directionalListening}
        subtitle={Strings.wipesDataAccess}
        onTap={() => void open('Directional Listening CTA', '/profile/DirectionalListeningScreen')}
      />,
    );
  }
  const body = (
    <div className={pages.body}>
      {rows.map((row, index) => (
        <div key={index}>
          {row}
          {index < rows.length - 1 && (
            <div className={styles.gap}>
              <AppDivider />
            </div>
          )}
        </div>
      ))}
    </div>
  );
  return (
    <div className={pages.screen} data-testid="id_pebo_listening_screen">
      <NewBasePage title={Strings.peboListening} showHelpButton={false} body={body} />
    </div>
  );
}

/** The single-setting screens show the form once their load has ended (the first frame is before it). */
function loading(signal: string): boolean {
  return signal === 'initial' || signal === 'showLoader';
}

function Spinner() {
  return (
    <div className={styles.spinner}>
      <CircularProgress size={40} label={Strings.applying} />
    </div>
  );
}

/**
 * One listening setting: its explanation over a divider with the control under it (a spinner while it loads),
 * and a Confirm button below when the setting is saved by one rather than at once.
 */
function ListeningSettingScreen({
  testId,
  title,
  loaded,
  explanation,
  confirm,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly loaded: boolean;
  readonly explanation: string;
  readonly confirm?: { readonly semanticsId: string; readonly onPressed: () => void };
  readonly children: ReactNode;
}) {
  const bottom = confirm && (
    <div className={styles.bottom}>
      <CustomFilledButton
        text={Strings.confirm}
        isFullWidth
        semanticsId={confirm.semanticsId}
        onPressed={confirm.onPressed}
      />
    </div>
  );
  // Confirm ends the column rather than being pinned over it: in a short (turned) window the slider's step words
  // would lie under a pinned button. The column fills the window, so upright Confirm still sits at its bottom.
  const body = loaded ? (
    <div className={styles.column}>
      <div className={pages.body}>
        <p>{explanation}</p>
        <AppDivider />
        {children}
      </div>
      {bottom}
    </div>
  ) : (
    <Spinner />
  );
  return (
    <div className={pages.screen} data-testid={testId}>
      <NewBasePage title={title} showHelpButton={false} body={body} />
    </div>
  );
}

function ListeningWaitingView() {
  const cubit = useBloc(PeboListeningCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  useEffect(() => void cubit.getListeningWaiting(), [cubit]);
  return (
    <ListeningSettingScreen
      testId="id_listening_waiting_screen"
      title={Strings.listeningWaiting}
      loaded={!loading(state.listenerState)}
      explanation={Strings.peboEnoughTime}
      confirm={{
        semanticsId: 'id_listening_waiting_confirm_btn',
        onPressed: () =>
          void track(context, 'Confirm Listening Interval CTA').then(() =>
            confirmSave(
              context,
              () => cubit.setListeningWaiting(),
              () =>
                track(context, 'Listening Interval Update', {
                  'Content Value': levelText(cubit.state.desiredWaitingInterval),
                }),
            ),
          ),
      }}
    >
      <p>{Strings.selectYourDesired}</p>
      <LevelSlider
        actionType="listening"
        label={Strings.selectYourDesired}
        value={state.desiredWaitingInterval}
        onChanged={(value) => cubit.setListeningWaitingSliderValue(value)}
      />
    </ListeningSettingScreen>
  );
}

/** "/profile/ListeningWaiting": how long the robot keeps listening. */
export function ListeningWaitingPage() {
  return (
    <ListeningProvider>
      <ListeningWaitingView />
    </ListeningProvider>
  );
}

function DirectionalListeningView() {
  const cubit = useBloc(PeboListeningCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  useEffect(() => void cubit.getDirectionalListening(), [cubit]);
  return (
    <ListeningSettingScreen
      testId="id_directional_listening_screen"
      title={Strings.directionalListening}
      loaded={!loading(state.listenerState)}
      explanation={Strings.whenYouSayPebo}
    >
      <div className={styles.switchRow}>
        <span>{Strings.enableDirectionalHearing}</span>
        <CustomSwitch
          semanticsId="id_directional_listening_switch"
          label={Strings.enableDirectionalHearing}
          value={!state.directionalHearing}
          onChanged={(on) =>
            confirmSave(context, () => {
              cubit.setDirectionalListenSwitchValue(!on);
              return cubit.setDirectionalListening();
            })
          }
        />
      </div>
    </ListeningSettingScreen>
  );
}

/** "/profile/DirectionalListeningScreen": whether the robot turns toward the speaker. */
export function DirectionalListeningPage() {
  return (
    <ListeningProvider>
      <DirectionalListeningView />
    </ListeningProvider>
  );
}

function PeboSensitivityView() {
  const cubit = useBloc(PeboListeningCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  useEffect(() => void cubit.getDesiredSensitivity(), [cubit]);
  return (
    <ListeningSettingScreen
      testId="id_pebo_sensitivity_screen"
      title={Strings.heyPeboSensitivity}
      loaded={!loading(state.listenerState)}
      explanation={Strings.ifPeboDetecting}
      confirm={{
        semanticsId: 'id_pebo_sensitivity_confirm_btn',
        onPressed: () => confirmSave(context, () => cubit.setDesiredSensitivity()),
      }}
    >
      <p>{Strings.desiredSensitivity}</p>
      <LevelSlider
        actionType="sensitivity"
        label={Strings.desiredSensitivity}
        value={state.desiredSensitivity}
        onChanged={(value) => cubit.setDesiredSensitivitySliderValue(value)}
      />
    </ListeningSettingScreen>
  );
}

/** "/profile/PeboSensitivityScreen": how readily the robot wakes on its name. */
export function PeboSensitivityPage() {
  return (
    <ListeningProvider>
      <PeboSensitivityView />
    </ListeningProvider>
  );
}
