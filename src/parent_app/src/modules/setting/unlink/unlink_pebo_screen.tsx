/*
 * Asks why the parent wants to unlink the robot and decides what comes before the confirmation.
 * The picked reason and its note are kept in the screen, while the list keeps its own highlighted
 * choice in a cubit and reports each pick upwards. On "Proceed", `proceedStep` judges reason, note
 * and number of stored robots; the result is an error message, the confirmation screen, or a sheet
 * offering help. The sheets can still lead on to the confirmation, and all those ways go through
 * one guarded function.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRouteSettings } from '@/foundation/navigation';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSettingSheet } from '@/parent_app/src/modules/settings/common_sheet';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { platform } from '@/platform';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import {
  needsNote,
  proceedStep,
  reasonId,
  reasonTitle,
  SelectReasonCubit,
  unlinkEventProperties,
  unlinkReasons,
} from './unlink_reasons';
import { routeText } from './unlink_route_values';
import styles from './unlink.module.css';

/** "/unlink_pebo_screen": why the parent unlinks the robot; help is offered before the confirmation. */
export function UnlinkPeboScreen() {
  const context = useScreenContext();
  const args = useRouteSettings().arguments;
  // Empty when the argument is missing; unlike the confirmation screen, this one does not fall
  // back to the selected robot, but passes the empty text on and the fallback happens there.
  const botId = routeText(args, 'bot_id');
  const productId = routeText(args, 'product_id');
  const zendesk = useBloc(ZendeskCubit);
  const [reason, setReason] = useState('');
  const [note, setNote] = useState('');
  // Stays empty until the lookup below succeeds, and an empty value rules out the rewarded offer.
  const [pointOfSale, setPointOfSale] = useState('');
  // One confirmation screen at a time, whatever is tapped twice.
  const confirmOpen = useRef(false);
  const { repositories } = context;
  useEffect(() => {
    // Belongs to this run of the effect only: after an unmount or a change of robot, the late
    // reply of the old request is dropped instead of being stored.
    let live = true;
    void repositories
      .get(NpsRepository)
      .showAmazonLink({ botId })
      .then((reply) => {
        // A failed reply or one without data leaves the point of sale empty, so the parent gets
        // the ordinary support chat offer.
        if (live && reply.ok) setPointOfSale(reply.data ?? '');
      })
      .catch((error: unknown) => devLog(`Point of sale not read: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [repositories, botId]);
  const remote = RemoteConfig.instance;
  // All three must hold: the feature is on, the point of sale is known, and it is on the
  // configured list. Tapping "Proceed" before the lookup has answered therefore counts as not
  // rewarded.
  const rewarded =
    remote.enableReturnRewardedSupport &&
    pointOfSale.length > 0 &&
    remote.rewardedSupportList.includes(pointOfSale);

  const body = (
    <div className={styles.content}>
      <AssetImage path={AssetTable.peboSad} width={160} height={160} />
      <h1 className={styles.title}>{Strings.sadToSeeYouGoTitle}</h1>
      <p className={styles.subtitle}>{Strings.selectReleventReason}</p>
      <BlocProvider create={() => new SelectReasonCubit()}>
        <SelectReasonList
          reasons={unlinkReasons()}
          note={note}
          onNote={setNote}
          onSelect={(picked, before) => {
            // Copied out of the cubit because the "Proceed" button sits outside the list's
            // provider and cannot read the choice there.
            setReason(picked);
            // Looks at the previous reason, not the new one: going from returning the robot to
            // "other" empties the field, so a note written for one reason is not sent with the
            // next. On the first pick `before` is null, which needs no note.
            if (needsNote(before)) setNote('');
          }}
        />
      </BlocProvider>
    </div>
  );
  return (
    <div className={styles.screen} data-testid="id_unlink_pebo_screen">
      <NewBasePage
        title={Strings.unlinkPebo}
        showHelpButton={false}
        body={body}
        bottomSheet={
          <div className={styles.bottom}>
            <CustomFilledButton
              text={Strings.proceed}
              semanticsId="id_unlink_reason_proceed_btn"
              onPressed={() =>
                proceed(context, { botId, productId, reason, note, rewarded }, setNote, confirmOpen, () =>
                  zendesk.start(),
                )
              }
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * The screen's values at the moment "Proceed" is tapped; the sheets' callbacks keep using these,
 * even if the screen renders again behind them.
 */
interface UnlinkChoice {
  readonly botId: string;
  readonly productId: string;
  readonly reason: string;
  readonly note: string;
  readonly rewarded: boolean;
}

/**
 * Settles the step first and returns on a 'snack' before any event is tracked, so only accepted
 * choices are counted. After that it tracks the reason and carries out the step. With one stored
 * robot, returning it with the note "broken" opens the support sheet; with two robots the same
 * choice goes straight to the confirmation.
 */
function proceed(
  context: ScreenContext,
  choice: UnlinkChoice,
  setNote: (note: string) => void,
  confirmOpen: RefObject<boolean>,
  startChat: () => Promise<void>,
): void {
  const { snackBars, analytics, navigator, store } = context;
  const { reason, rewarded } = choice;
  const step = proceedStep(reason, choice.note, store.getBotList().length);
  if (step.kind === 'snack') {
    snackBars.error(step.text);
    return;
  }
  // What events and the confirmation receive: a note left over from another reason is replaced by
  // an empty text.
  const noteNow = needsNote(reason) ? choice.note : '';
  if (!needsNote(reason)) setNote('');
  // Fire and forget: a failed event is logged, and neither sheets nor navigation wait for it.
  const track = (event: string, properties?: Record<string, unknown>) =>
    void analytics.track(event, properties).catch((error: unknown) => devLog(`${event}: ${String(error)}`));
  track(
    'Unlink Pebo Proceed Reason CTA',
    needsNote(reason) ? { Reason: reason, 'Reason Note': noteNow } : { Reason: reason },
  );
  // Leaving out `isUnlink` sends no Status, as when help is merely offered; true reports going on
  // to unlink, false reports accepted support.
  const unlinkEvent = (event: string, stateText: string, isUnlink?: boolean) =>
    track(event, unlinkEventProperties(stateText, reason, noteNow, isUnlink));
  const goConfirm = () => {
    // A ref changes at once, whereas React state would only show its new value after a render, too
    // late for a second tap in between.
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    // The guard is released in `finally`, so a push that fails does not block later attempts.
    void navigator
      .pushNamed('/confirm_unlink_pebo_screen', {
        bot_id: choice.botId,
        product_id: choice.productId,
        reason,
        reason_note: noteNow,
      })
      .finally(() => (confirmOpen.current = false));
  };
  // Catches the failure here because the sheets call this from tap handlers that do not await
  // anything.
  const chat = () =>
    void startChat().catch((error: unknown) => devLog(`Support chat not started: ${String(error)}`));
  const sheets = screenSheetHost(context);
  const picture = (path: string) => (
    <div className={styles.sheetPicture}>
      <AssetImage path={path} width={140} height={140} />
    </div>
  );
  switch (step.kind) {
    case 'confirm':
      goConfirm();
      return;
    case 'returnSupport': {
      // One label for both events, so an offer and its acceptance can be matched by their State.
      const offer = rewarded ? 'Rewarded Call' : 'Support Chat';
      unlinkEvent('Unlink Pebo Support Offered', offer);
      showSettingSheet(sheets, {
        picture: picture(rewarded ? AssetTable.unlinkHelpReward : AssetTable.unlinkHelp),
        title: Strings.dontReturnYet,
        subtitle: rewarded ? Strings.bookPriorityCall : Strings.chatPeboSpecialist,
        cancelButtonText: Strings.noStillNeedToReturn,
        cancelIdentifier: 'id_unlink_support_cancel_btn',
        // The sheet is popped before the confirmation is pushed, while it is still the topmost
        // thing.
        onCancelTap: () => {
          unlinkEvent('Unlink Pebo Support CTA', 'Need to Return', true);
          sheets.pop();
          goConfirm();
        },
        proceedButtonText: rewarded ? Strings.bookMyFixItCall : Strings.chatWithSupportNow,
        proceedIdentifier: 'id_unlink_support_proceed_btn',
        // Accepting help does not call `goConfirm`. The rewarded case opens the configured link
        // outside the app; the other starts the chat.
        onProceedTap: () => {
          unlinkEvent('Unlink Pebo Support CTA', offer, false);
          if (rewarded)
            void platform().urlLauncher.launch(
              RemoteConfig.instance.rewardedSupportLink,
              'externalApplication',
            );
          else chat();
        },
      });
      return;
    }
    // Reached for any number of stored robots, unlike the two support steps, which need exactly
    // one. Its events carry no reason or note.
    case 'noNeed':
      showSettingSheet(sheets, {
        picture: picture(AssetTable.peboSad),
        title: Strings.noNeedToUnlinkTitle,
        subtitle: Strings.noNeedToUnlinkSubtitle,
        cancelButtonText: Strings.iStillWantToUnlink,
        cancelIdentifier: 'id_unlink_still_unlink_btn',
        onCancelTap: () => {
          track('I still want to unlink CTA');
          goConfirm();
        },
        proceedButtonText: Strings.changeContactDetails,
        proceedIdentifier: 'id_unlink_change_contact_btn',
        // Opens a second sheet in answer to the first, pointing to customer support for the change
        // of contact details.
        onProceedTap: () => {
          track('Change contact details CTA');
          showSettingSheet(sheets, {
            picture: picture(AssetTable.peboSad),
            title: Strings.contactSupportTitle,
            subtitle: Strings.contactSupportSubtitle,
            cancelButtonText: Strings.iDontWantToUnlink,
            cancelIdentifier: 'id_unlink_dont_unlink_btn',
            // Gives up unlinking altogether: one pop goes to the sheet host, the next to the
            // navigator, and the confirmation is not opened.
            onCancelTap: () => {
              sheets.pop();
              navigator.pop();
            },
            proceedButtonText: Strings.contactCustomerSupport,
            proceedIdentifier: 'id_unlink_contact_support_btn',
            onProceedTap: chat,
          });
        },
      });
      return;
    // The "other" reason with a single robot. The offer here is the support chat even when
    // `rewarded` is true.
    case 'hereToHelp':
      unlinkEvent('Unlink Pebo Support Offered', 'Support Chat');
      showSettingSheet(sheets, {
        picture: picture(AssetTable.unlinkHelp),
        title: Strings.weAreHereToHelp,
        subtitle: Strings.facingAnIssue,
        cancelButtonText: `${Strings.no}, ${Strings.iStillWantToUnlink}`,
        cancelIdentifier: 'id_unlink_help_cancel_btn',
        onCancelTap: () => {
          sheets.pop();
          unlinkEvent('Unlink Pebo Support CTA', 'Still want to unlink', true);
          goConfirm();
        },
        proceedButtonText: Strings.chatWithSupportNow,
        proceedIdentifier: 'id_unlink_help_proceed_btn',
        // Tracked before the chat starts, so the acceptance is reported even if starting it fails.
        onProceedTap: () => {
          unlinkEvent('Unlink Pebo Support CTA', 'Support Chat', false);
          chat();
        },
      });
      return;
  }
}

/** The reasons as boxes, the chosen one highlighted, and the note field while the reason asks for one. */
export function SelectReasonList({
  reasons,
  note,
  onNote,
  onSelect,
}: {
  readonly reasons: readonly string[];
  /**
   * The list does not store the note; it shows this value and reports edits through `onNote`.
   */
  readonly note: string;
  readonly onNote: (note: string) => void;
  /** The picked reason and the one picked before it. */
  readonly onSelect: (reason: string, before: string | null) => void;
}) {
  // Needs a `SelectReasonCubit` provided above the list.
  const cubit = useBloc(SelectReasonCubit);
  const state = useBlocState(cubit);
  return (
    <div className={styles.reasons}>
      {reasons.map((reason) => {
        // The label is for display and for the test id, while the untranslated `reason` remains
        // the key and the reported value: the label "Gifting my Pebo" gives
        // "id_reason_gifting_my_pebo".
        const label = reasonTitle(reason);
        return (
          <button
            key={reason}
            type="button"
            className={`${styles.reason} ${state.reason === reason ? styles.reasonOn : ''}`}
            data-testid={reasonId(label)}
            aria-pressed={state.reason === reason}
            onClick={() => {
              // Read before `setReason`, which replaces the state; afterwards the previous reason
              // would be gone.
              const before = cubit.state.reason;
              cubit.setReason(reason);
              onSelect(reason, before);
            }}
          >
            {label}
          </button>
        );
      })}
      {needsNote(state.reason) && (
        <textarea
          className={styles.note}
          rows={3}
          placeholder={Strings.specifyReasonHere}
          value={note}
          data-testid="id_unlink_reason_note"
          onChange={(event) => onNote(event.target.value)}
        />
      )}
    </div>
  );
}
