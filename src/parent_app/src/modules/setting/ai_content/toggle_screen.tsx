/*
 * Shows one on/off setting of a child and changes it only after a confirmation. The route's
 * untyped argument is narrowed to a title, info points and a profile, and the title picks the AI
 * or the daily-rewards variant. A ToggleCubit created for the screen holds the state, and the view
 * draws the control, the loader or the success notice from it. A tap on the control opens a bottom
 * sheet first; the new position reaches the cubit when that sheet closes with true.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { LockTalentsSwitch } from '@/parent_app/widgets/lock_talents_switch/lock_talents_switch';
import { ControlLoadFailed } from '../widgets/control_load_failed';
import { ToggleCubit } from './toggle_cubit';
import styles from './toggle.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

interface ToggleArguments {
  readonly title: string;
  readonly subtitles: readonly string[];
  readonly profile: ChildProfile | undefined;
}

/** Reads the route's map: "title", "subtitles" and "childProfile". */
export function toggleArguments(argument: unknown): ToggleArguments {
  // A missing or non-object argument becomes an empty map, so the reads below fall back to their
  // defaults instead of throwing.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const title = typeof map['title'] === 'string' ? map['title'] : '';
  // Entries that are not strings are dropped one by one and the rest keep their order: ['a', 3,
  // 'b'] gives ['a', 'b'].
  const subtitles = Array.isArray(map['subtitles'])
    ? map['subtitles'].filter((entry): entry is string => typeof entry === 'string')
    : [];
  // The check is instanceof, so a plain object with the same fields counts as no profile; callers
  // must pass a real ChildProfile.
  const profile = map['childProfile'] instanceof ChildProfile ? map['childProfile'] : undefined;
  return { title, subtitles, profile };
}

/** "/toggle_screen": the AI-conversation switch or the daily-rewards lock, by its title. */
export function ToggleScreen({ argument }: { readonly argument: unknown }) {
  const { repositories, analytics, snackBars } = useScreenContext();
  const args = toggleArguments(argument);
  // The mode hangs on an exact match with the localized title, so the caller has to pass this same
  // Strings text. A title that differs in one character opens the daily-rewards variant.
  const aiMode = args.title === Strings.lockUnlockAiConversationTitle;
  return (
    <BlocProvider
      create={() =>
        new ToggleCubit({
          aiMode,
          children: repositories.get(ChildInfoRepository),
          profile: args.profile,
          analytics,
          snackBars,
          // Passed as a function so that the connection is checked when the cubit asks, not once
          // when the screen opens.
          hasInternet: () => platform().connectivity.isOnline(),
        })
      }
    >
      <ToggleView args={args} aiMode={aiMode} />
    </BlocProvider>
  );
}

function ToggleView({ args, aiMode }: { readonly args: ToggleArguments; readonly aiMode: boolean }) {
  const { dialogs, navigator } = useScreenContext();
  const cubit = useBloc(ToggleCubit);
  const state = useBlocState(cubit);
  // A ref rather than state: it changes at once, so a second tap handled before the next render
  // already sees it and cannot open a second sheet.
  const asking = useRef(false);
  const prefix = aiMode ? 'id_manage_ai_conversation' : 'id_daily_rewards';

  // Opens the sheet for the wanted position and waits for its answer. The control itself is not
  // moved here; it keeps showing the cubit's state, so a cancelled question needs no undo.
  const ask = async (position: boolean) => {
    if (asking.current || state.showLoader === true) return;
    asking.current = true;
    try {
      const confirmed = await dialogs.showBottomSheet<boolean>(() => (
        <ConfirmSheet
          aiMode={aiMode}
          position={position}
          prefix={prefix}
          onConfirm={() => navigator.pop(true)}
          onCancel={() => {
            // The cubit hears of the cancel before the sheet closes; the false popped next then
            // skips the change below.
            cubit.cancelled();
            navigator.pop(false);
          }}
        />
      ));
      // The strict comparison treats a sheet that closes without an answer like a cancel. The
      // request is not awaited, so the guard is released once the question is answered; from then
      // on showLoader is what holds back new taps.
      if (confirmed === true) void cubit.setToggleValue(position);
    } finally {
      // In finally, because a sheet that fails to open would otherwise leave the guard set and the
      // control dead until the screen is reopened.
      asking.current = false;
    }
  };

  // Until the server's value is read there is no control at all. The state's defaults are both
  // unlocked, and drawing them would present a guess as the child's real setting. The AI switch
  // shows the inverse of its lock, while the rewards switch shows the lock itself.
  let control = null;
  if (state.loaded) {
    control = aiMode ? (
      <CustomSwitch
        semanticsId={`${prefix}_toggle`}
        label={args.title}
        value={!state.isAiLocked}
        activeTrackColor="#34B08B"
        onChanged={(value) => void ask(value)}
      />
    ) : (
      <LockTalentsSwitch
        id={`${prefix}_toggle`}
        label={args.title}
        value={state.isDailyRewardsLocked}
        onChanged={(value) => void ask(value)}
      />
    );
  }
  const body = (
    <div className={styles.body}>
      <div className={styles.row}>
        <span className={styles.title} data-testid={`${prefix}_title`}>
          {args.title}
        </span>
        {control}
      </div>
      {state.loadFailed && <ControlLoadFailed onRetry={() => void cubit.getToggleValue()} />}
      <InfoWidget points={args.subtitles} />
    </div>
  );

  // The loader is tested before success, so a running request hides an earlier success notice. In
  // both cases the body is handed on as the child of the loader widget.
  let page = body;
  if (state.showLoader === true) {
    page = (
      <AppLockLoader
        child={body}
        message={state.status === 'init' ? `${Strings.loading}...` : Strings.applying}
        subtitle=""
        isSuccess={false}
      />
    );
  } else if (state.status === 'success') {
    page = (
      <AppLockLoader child={body} message={Strings.changesApplied} subtitle={Strings.restartPebo} isSuccess />
    );
  }
  return (
    <NewBasePage
      title=""
      showHelpButton={false}
      body={
        <div className={styles.page} data-testid="id_ai_content_screen">
          {page}
        </div>
      }
    />
  );
}

/**
 * The texts are functions so that Strings is read when the sheet is drawn, not when the module
 * loads, which would fix the language too early.
 */
const SHEET_TEXTS = {
  aiOn: { question: () => Strings.confirmBlockAi, confirm: () => Strings.disableAi },
  aiOff: { question: () => Strings.confirmUnblockAi, confirm: () => Strings.enableAi },
  rewardsOn: { question: () => Strings.confirmDisableDaily, confirm: () => Strings.disableDaily },
  rewardsOff: { question: () => Strings.confirmEnableDaily, confirm: () => Strings.enableDaily },
} as const;

export function ConfirmSheet({
  aiMode,
  position,
  prefix,
  onConfirm,
  onCancel,
}: {
  readonly aiMode: boolean;
  readonly position: boolean;
  readonly prefix: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  // The key is built from both flags: aiMode false with position true gives 'rewardsOn', which
  // asks confirmDisableDaily. Renaming a key above means changing this template too.
  const texts = SHEET_TEXTS[`${aiMode ? 'ai' : 'rewards'}${position ? 'On' : 'Off'}`];
  return (
    <CustomModelSheet showTopLine={false}>
      <div className={styles.sheet}>
        <h3 className={styles.question} data-testid={`${prefix}_sheet_title`}>
          {texts.question()}
        </h3>
        <CustomFilledButton
          text={texts.confirm()}
          semanticsId={`${prefix}_confirm`}
          color="#CC4949"
          onPressed={onConfirm}
        />
        <CustomFilledButton
          text={Strings.cancel}
          semanticsId={`${prefix}_cancel`}
          color="#FFFFFF"
          isBorder
          borderColor="#CC4949"
          textStyle={{ color: '#CC4949' }}
          onPressed={onCancel}
        />
      </div>
    </CustomModelSheet>
  );
}
