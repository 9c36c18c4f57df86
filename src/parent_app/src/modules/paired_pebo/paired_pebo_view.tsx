/*
 * Draws the robot list screen and the unlink confirmation, both driven by a `PairedPeboBloc`. On
 * the list screen, taps and pulls become events, the state that comes back chooses what is drawn,
 * and a listener turns the state's one-shot orders into overlay and navigation calls. The
 * confirmation makes no holder of its own: it works on the one its host passes in, calls the reset
 * directly, and needs a `SupportChatProvider` above it for its help button.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { PairNewBotNavigationData } from '@/parent_app/app/data/models/navigation_data_model/pair_new_bot_navigation_data';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { DASHBOARD_ROUTE, PairedPeboBloc, PEBO_SETUP_ROUTE } from './bloc/paired_pebo_bloc';
import type { PairedPeboState } from './bloc/paired_pebo_state';
import { newPairedPeboBloc } from './paired_pebo_deps';
import { PullToRefresh } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { askForSupport, proceedToUnlink, type ConfirmUnlinkingActions } from './confirm_unlinking_actions';
import styles from './paired_pebo.module.css';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';

/** A robot without a child has this first name. */
const NO_CHILD_NAME = '-1';

/** "/paired-pebo": the account's robots, to pick the one to go on with, and a card to add another. */
export function PairedPebo() {
  const context = useScreenContext();
  // The provider must stay outermost: the listener and the view both look the holder up by its
  // class. The listener sits beside the drawing code so that orders run as effects and not during
  // a render.
  return (
    <BlocProvider create={() => newPairedPeboBloc(context, RemoteConfig.instance)}>
      <BlocListener<PairedPeboBloc> bloc={PairedPeboBloc} listener={(state) => follow(context, state)}>
        <PairedPeboView context={context} />
      </BlocListener>
    </BlocProvider>
  );
}

/**
 * Carries out the orders of one state. `showLoader` has three values, hence the strict
 * comparisons: true shows the overlay, false dismisses it and null leaves it as it is, so a plain
 * falsy test would dismiss it on unrelated states. A state may both dismiss the loader and
 * navigate; the dismissal comes first. A `navigateOff` other than the two routes here does
 * nothing.
 */
function follow(context: ScreenContext, state: PairedPeboState): void {
  if (state.showLoader === true) context.overlay.show();
  if (state.showLoader === false) context.overlay.dismiss();
  if (state.navigateOff === DASHBOARD_ROUTE) void context.navigator.navigateToIntermediateScreen();
  if (state.navigateOff === PEBO_SETUP_ROUTE) void context.navigator.replaceStack(PEBO_SETUP_ROUTE);
}

function PairedPeboView({ context }: { readonly context: ScreenContext }) {
  const bloc = useBloc(PairedPeboBloc);
  const state = useBlocState(bloc);
  // Asks for the list once the view is mounted, and again only if the holder itself is replaced.
  // Pulling down sends the same event.
  useEffect(() => bloc.add({ type: 'getBotList' }), [bloc]);
  return (
    <NewBasePage
      body={
        <PullToRefresh
          testId="id_paired_pebo_screen"
          className={styles.body}
          onRefresh={() => bloc.add({ type: 'getBotList' })}
        >
          <PairedPeboBody
            state={state}
            onBot={(botId) => bloc.add({ type: 'changeBot', botId })}
            onAdd={() =>
              void context.navigator.pushNamed('/pair-new-pebo', new PairNewBotNavigationData(false))
            }
          />
        </PullToRefresh>
      }
    />
  );
}

function PairedPeboBody({
  state,
  onBot,
  onAdd,
}: {
  readonly state: PairedPeboState;
  readonly onBot: (botId: string) => void;
  readonly onAdd: () => void;
}) {
  // Each page state replaces the whole body, so the list is not on screen during 'loading'. The
  // pull area is outside this switch and stays mounted in every state, which is what lets a failed
  // page be pulled again.
  switch (state.pageState) {
    case 'loading':
      return (
        <div className={styles.spinner}>
          <CircularProgress />
        </div>
      );
    // An account with no robots also lands here: the map yields nothing and the add card stands
    // alone under the headings.
    case 'success':
      return (
        <>
          <h1 className={styles.title}>{Strings.pairedPebo}</h1>
          <p className={styles.subtitle}>{Strings.selectDeviceToContinue}</p>
          <CustomDelayedDisplay delayMs={0}>
            <div className={styles.list}>
              {state.pairedBots.map((bot) => (
                <BotDetailsCard key={bot.botId} bot={bot} onTap={() => onBot(bot.botId)} />
              ))}
              <AddBotCard onTap={onAdd} />
            </div>
          </CustomDelayedDisplay>
        </>
      );
    case 'failure':
      // Only a failed first fetch lands here: say so; pulling the list down asks again.
      return state.errorMessage === null ? null : (
        <p className={styles.failure} role="alert">
          {state.errorMessage}
        </p>
      );
    case 'initial':
      return null;
  }
}

/**
 * One robot's card. Only a null or undefined first name is replaced by the no-child mark; an empty
 * one is passed on as it is.
 */
function BotDetailsCard({ bot, onTap }: { readonly bot: Bot; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`id_paired_pebo_bot_${bot.botId}`}
      onClick={onTap}
    >
      <AssetImage path={AssetTable.pairedPeboCard} width={42} height={42} />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{Strings.getChildPebo(bot.childFirstName ?? NO_CHILD_NAME)}</span>
        <span className={styles.cardCode}>{`${Strings.botCode} ${bot.botId}`}</span>
      </span>
    </button>
  );
}

function AddBotCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.card} data-testid="id_paired_pebo_add_btn" onClick={onTap}>
      <AssetImage path={AssetTable.addPeboCard} width={42} height={42} />
      <span className={styles.addText}>{Strings.sddNewPebo}</span>
    </button>
  );
}

/** The support chat a host of `ConfirmUnlinking` offers (the settings hub's chat holder). */
export interface SupportChat {
  start(): void | Promise<void>;
}

/**
 * The default is null so that a missing provider can be told apart from a real chat.
 */
const SupportChatContext = createContext<SupportChat | null>(null);

/** Hands `ConfirmUnlinking` the support chat its "having issues" button starts. */
export function SupportChatProvider({
  chat,
  children,
}: {
  readonly chat: SupportChat;
  readonly children: ReactNode;
}) {
  return <SupportChatContext.Provider value={chat}>{children}</SupportChatContext.Provider>;
}

/**
 * Throws while the confirmation renders, so a host that forgot the provider fails at once rather
 * than when the parent taps for help.
 */
function useSupportChat(): SupportChat {
  const chat = useContext(SupportChatContext);
  if (!chat) throw new Error('ConfirmUnlinking needs a SupportChatProvider above it');
  return chat;
}

/**
 * The ids and texts are passed through unchanged: the ids go to the code step or the reset, while
 * the reason and note go only to the analytics event.
 */
export interface ConfirmUnlinkingProps {
  /** The host screen's holder; the host shows the progress and success panels from its state. */
  readonly bloc: PairedPeboBloc;
  readonly botId: string;
  readonly productId: string;
  readonly unlinkReason: string;
  readonly reasonNote: string;
}

/** The last step before a robot is unlinked and reset: keep it online, get help, or go on. */
export function ConfirmUnlinking({
  bloc,
  botId,
  productId,
  unlinkReason,
  reasonNote,
}: ConfirmUnlinkingProps) {
  const context = useScreenContext();
  const chat = useSupportChat();
  // One code screen at a time: a second tap while it is open pushes no second one.
  const codeScreenOpen = useRef(false);
  // Rebuilt on each render, so the handlers use the current props; the ref above is what survives
  // between renders. The flag and the parent's uuid are read inside functions, at the time of the
  // tap.
  const actions: ConfirmUnlinkingActions = {
    track: (event, properties) => context.analytics.track(event, properties),
    resetNeedsCode: () => RemoteConfig.instance.botResetOtpFlag,
    openVerifyCode: (args) => {
      if (codeScreenOpen.current) return;
      // Set before the push, so a second tap is stopped even while the first push is pending.
      // `finally` clears it whether the push resolves or rejects; clearing it on success alone
      // would leave the button dead after a failed push.
      codeScreenOpen.current = true;
      void context.navigator
        .pushNamed('/verify_otp_screen_unlinking', args)
        .finally(() => (codeScreenOpen.current = false));
    },
    // Waits for the reset and drops its result, because the actions promise nothing back; the
    // outcome reaches the parent through the holder's state.
    reset: async (...args) => void (await bloc.resetPeboBot(...args)),
    parentUuid: () => context.store.getUser().uuid,
    startSupportChat: () => chat.start(),
  };
  const onSupport = () => askForSupport(actions);
  // For robot 'b-1' and product '3', with the flag on this opens the code screen with `{ bot_id:
  // 'b-1', product_id: '3' }`. With it off, `resetPeboBot` gets 'b-1', '3' and the parent's uuid
  // twice, as user id and as username.
  const onProceed = () => proceedToUnlink(actions, { botId, productId, unlinkReason, reasonNote });
  return (
    <div className={styles.unlink}>
      <div style={{ height: sw(62, Pebo.size) }} />
      <AssetImage
        path={AssetTable.peboSad}
        width={sw(200, Pebo.size)}
        height={sw(200, Pebo.size)}
        style={{ alignSelf: 'center' }}
      />
      <h1 className={styles.unlinkTitle}>{Strings.keepPeboConnectedToInternet}</h1>
      <p className={styles.unlinkText}>{Strings.internetConnectionImportance}</p>
      <div className={styles.unlinkButtons}>
        <button
          type="button"
          className={styles.outlineRed}
          data-testid="id_confirm_unlink_having_issues_btn"
          onClick={onSupport}
        >
          {Strings.havingIssuesWithPebo}
        </button>
        <button
          type="button"
          className={styles.filledRed}
          data-testid="id_confirm_unlink_proceed_btn"
          onClick={onProceed}
        >
          {Strings.proceedToUnlink}
        </button>
      </div>
    </div>
  );
}
