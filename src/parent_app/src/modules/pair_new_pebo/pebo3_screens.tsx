/*
 * Renders the robot's turn-on, Wi-Fi and set-up intro screens, which share one frame that places a
 * body above bottom buttons. The first two hold no state: their confirm buttons push the next
 * route by name, from turn-on to Wi-Fi and from there to the code entry, and their outlined
 * buttons open a help sheet. The intro instead creates a bloc, sends it one event on proceed, and
 * has a listener turn the bloc's states into overlay and error messages. Pictures are sized from
 * the shared screen size each time a screen renders.
 */
import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc } from '@/foundation/bloc';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { FittedIntro } from '@/parent_app/widgets/intro/fitted_intro';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { openNotTurningOnSheet } from '@/parent_app/src/modules/wifi_connection/configure_wifi_screens';
import { PairNewBotBloc } from './bloc/pair_new_bot_bloc';
import type { PairNewBotState } from './bloc/pair_new_bot_state';
import { newPairNewBotBloc } from './pair_new_bot_deps';
import { pebo3List } from './pebo3_steps';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { connectWifiPictureSize, setupIntroPictureSize, turnOnPictureSize } from './pebo3_picture_sizes';

/** The unable-to-connect sheet's top corners. */
const UNABLE_SHEET_RADIUS = 24;

/**
 * Gives the screens one white page with their buttons in the bottom sheet. Of the context it reads
 * just the first-run flag, so a screen passes on the context it already holds.
 */
function Pebo3Frame({
  context,
  body,
  bottom,
  fitted = false,
}: {
  readonly context: ScreenContext;
  readonly body: React.ReactNode;
  readonly bottom: React.ReactNode;
  /** The body fits itself between the bar and the buttons (an introduction), rather than the page scrolling. */
  readonly fitted?: boolean;
}) {
  // Read at each render and not kept in state. A first run passes module index 2 to the page; a
  // later pairing passes -1.
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 2 : -1}
      backgroundColor="#FFFFFF"
      bodyScrolls={fitted}
      body={body}
      bottomSheet={<div className={styles.bottom}>{bottom}</div>}
    />
  );
}

/**
 * Spread before a button's own props, so a text, id or handler given at the button is added to
 * this look, and a prop repeated there would win over it.
 */
const outlined = { isBorder: true, color: '#FFFFFF', textStyle: { color: '#6555C0' } } as const;

/** "/turn_pebo3_screen": turn the robot on. */
export function TurnOnPebo3Screen() {
  // The help sheet and the navigation both go through this context. The handlers run on a tap, so
  // the robot type is read from the set-up session at that moment, not when the screen first
  // renders.
  const context = useScreenContext();
  return (
    <Pebo3Frame
      context={context}
      body={
        <div className={styles.center} data-testid="id_pair_turn_pebo3_screen">
          <SetupPicture path={SetupAssets.turnOnPebo3} {...turnOnPictureSize(Pebo.size)} />
          <h1 className={styles.title}>{Strings.turnOnPeboTitle}</h1>
          <p className={styles.text}>{Strings.turnOnPeboInstructions}</p>
          <p className={styles.text}>{Strings.turnOnPeboChargerNote}</p>
        </div>
      }
      bottom={
        <>
          <CustomFilledButton
            {...outlined}
            text={Strings.turnOnPeboNotTurningOn}
            semanticsId="id_pair_turn_pebo3_not_on_btn"
            onPressed={() => openNotTurningOnSheet(context, robotSetupSession.botType === BotType.peboBrizo)}
          />
          <CustomFilledButton
            text={Strings.turnOnPeboIsOn}
            semanticsId="id_pair_turn_pebo3_confirm_on_btn"
            onPressed={() => void context.navigator.pushNamed('/connect_pebo3_wifi_screen')}
          />
        </>
      }
    />
  );
}

/** The unable-to-connect sheet's cards. */
const ISSUES = [
  {
    icon: SetupAssets.wrongPasswordIcon,
    height: 40,
    // A function and not a string, because this list is built once when the module loads: the text
    // is looked up when the sheet renders, so it is not fixed at load time.
    title: () => Strings.wrongPasswordTitle,
    text: () => Strings.wrongPasswordDesc,
    colour: '#E6F6F4',
  },
  {
    icon: SetupAssets.unableToConnectIcon,
    height: 50,
    title: () => Strings.unableToConnectNetworkTitle,
    text: () => Strings.unableToConnectNetworkDesc,
    colour: '#FFF7E0',
  },
  {
    icon: SetupAssets.noInternetConnect,
    height: 55,
    title: () => Strings.noInternetConnectionTitle,
    text: () => Strings.noInternetConnectionDesc,
    colour: '#EAF7E8',
  },
] as const;

/** "/connect_pebo3_wifi_screen": connect the robot to Wi-Fi on the robot. */
export function ConnectPebo3WifiScreen() {
  // Handed to the sheet as well, whose closing button pops through the same navigator that pushes
  // the code screen.
  const context = useScreenContext();
  return (
    <Pebo3Frame
      context={context}
      body={
        <div className={styles.center} data-testid="id_pair_connect_wifi_screen">
          <SetupPicture path={SetupAssets.connectWifiPebo3} {...connectWifiPictureSize(Pebo.size)} />
          <h1 className={styles.title}>{Strings.connectPeboWifiTitle}</h1>
          <p className={styles.text}>{Strings.connectPeboWifiKeepInRange}</p>
          <p className={styles.text}>{Strings.connectPeboWifiSecureNote}</p>
        </div>
      }
      bottom={
        <>
          <CustomFilledButton
            {...outlined}
            text={Strings.unableToConnect}
            semanticsId="id_pair_connect_wifi_cant_connect_btn"
            onPressed={() => showUnableToConnectSheet(context)}
          />
          <CustomFilledButton
            text={Strings.wifiIsConnected}
            semanticsId="id_pair_connect_wifi_proceed_btn"
            onPressed={() => void context.navigator.pushNamed('/enter_pebo3_bot_code_screen')}
          />
        </>
      }
    />
  );
}

/**
 * Takes the context as an argument and uses no hook, so it can be called from an event handler.
 * Cards are keyed by their icon, so two issues must not share one. Each issue's height serves as
 * its icon's width too, which makes the pictures 40, 50 and 55 square.
 */
export function showUnableToConnectSheet(context: ScreenContext): void {
  // The promise is dropped on purpose: nothing here depends on how the sheet closes.
  void context.dialogs.showBottomSheet(() => (
    <CustomModelSheet showTopLine={false} radius={UNABLE_SHEET_RADIUS}>
      <div
        className={styles.sheet}
        data-testid="id_pair_connect_wifi_modal"
        // The scroll bar stays drawn so a parent sees at once that the cards go on below.
        style={{ overflowY: 'scroll', padding: '20px 24px', scrollbarGutter: 'stable' }}
      >
        <h2 className={styles.sheetTitle}>{Strings.unableToConnectTitle}</h2>
        <p className={styles.centerText}>{Strings.unableToConnectSubtitle}</p>
        {ISSUES.map((issue) => (
          <div key={issue.icon} className={styles.issueCard} style={{ background: issue.colour }}>
            <span className={styles.issueIcon}>
              <SetupPicture path={issue.icon} width={issue.height} height={issue.height} />
            </span>
            <span>
              <strong>{issue.title()}</strong>
              <br />
              {issue.text()}
            </span>
          </div>
        ))}
        <CustomFilledButton
          text={Strings.okayGotIt}
          semanticsId="id_pair_connect_wifi_modal_ok_btn"
          onPressed={() => context.navigator.pop()}
        />
      </div>
    </CustomModelSheet>
  ));
}

/** "/pebo-3-setup-intro": finish the set-up on the robot, then on to the child screens. */
export function Pebo3SetupIntroPage() {
  const context = useScreenContext();
  // The provider must enclose both the listener and the view, since each looks up the bloc it
  // creates. The listener handles one-off effects; the view renders the page and sends the event.
  return (
    <BlocProvider create={() => newPairNewBotBloc(context)}>
      <BlocListener<PairNewBotBloc>
        bloc={PairNewBotBloc}
        listener={(state: PairNewBotState) => {
          // Compared with true and false one by one, so a state that holds neither leaves the
          // overlay as it is.
          if (state.showLoader === true) context.overlay.show();
          if (state.showLoader === false) context.overlay.dismiss();
          // Runs for each state the listener receives that carries a message, whatever its loader
          // value, so a state can take the overlay down and show an error together.
          if (state.errorMessage !== null) context.snackBars.error(state.errorMessage);
        }}
      >
        <Pebo3SetupIntroView context={context} />
      </BlocListener>
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because the bloc lookup has to happen below the provider,
 * which the page itself renders.
 */
function Pebo3SetupIntroView({ context }: { readonly context: ScreenContext }) {
  const bloc = useBloc(PairNewBotBloc);
  // Held from the first render, so the list stays the same array while the page is up. The steps
  // must be distinct texts: each serves as its own key, and its number comes from its first
  // position in the list, so the second step gives index 1 and shows as "2.".
  const [steps] = useState(() => pebo3List());
  return (
    <Pebo3Frame
      context={context}
      fitted
      body={
        <FittedIntro
          className={styles.fittedCenter}
          testId="id_pebo3_setup_intro_screen"
          picture={<SetupPicture path={SetupAssets.pebo3Setup} {...setupIntroPictureSize(Pebo.size)} />}
        >
          <h1 className={styles.title}>{Strings.completePebo3Setup}</h1>
          {steps.map((step) => (
            <p key={step} className={styles.text}>{`${steps.indexOf(step) + 1}. ${step}`}</p>
          ))}
        </FittedIntro>
      }
      bottom={
        <CustomFilledButton
          text={Strings.proceed}
          semanticsId="id_pebo3_setup_intro_proceed_btn"
          onPressed={() => bloc.add({ type: 'checkBotChild' })}
        />
      }
    />
  );
}
