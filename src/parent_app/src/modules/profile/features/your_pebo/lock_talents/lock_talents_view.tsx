/*
 * Draws the talents of the chosen device with a lock switch on each, and asks the parent before a
 * lock changes. Every choice goes to the holder: a device to onBotChanged, a text to
 * onTalentSearch, a tab to onTabChanged, a switch to lockTalent with the sheet as its question.
 * The answer comes back as a new state, which talentRows turns into the rows drawn. The view
 * itself keeps just the device, the text and the tab; the tab also lives in a ref, so that the
 * stream listener reads its present value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { TALENT_LOCK_LABEL } from '@/parent_app/widgets/custom_switch/custom_switch';
import { LockTalentsSwitch } from '@/parent_app/widgets/lock_talents_switch/lock_talents_switch';
import { botLabel, talentRowKey } from '../cubit/talent_rules';
import { YourPeboCubit, type ConfirmLock, type LockQuestion } from '../cubit/your_pebo_cubit';
import { listMatchesDevice, talentRows } from './lock_talents_rows';
import pages from '../widgets/robot_pages.module.css';
import styles from './lock_talents.module.css';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';

/**
 * The view starts no load for initialDevice; whoever provides the holder must have begun it. The
 * device is null when there is none to choose, and is read on the first render only, so a later
 * change of the prop has no effect.
 */
export interface LockTalentsViewProps {
  readonly botList: readonly Bot[];
  readonly initialDevice: Bot | null;
  readonly childId: string;
}

/** The lock sheet's top corners. */
const LOCK_SHEET_RADIUS = 25;

/** "Pebo" in the sheet's keyed texts names the device. */
const withDevice = (text: string, device: string) => text.replaceAll('Pebo', device);

/** The lock sheet as a question: true once the parent chose the second button (the sheet is closed by then). */
export function confirmLockSheet(context: Pick<ScreenContext, 'dialogs' | 'navigator'>): ConfirmLock {
  // Popping with the answer both closes the sheet and settles the awaited call. Only a literal
  // true confirms, so a sheet that closes without a result counts as a no.
  return async (question) =>
    (await context.dialogs.showBottomSheet<boolean>(() => (
      <LockTalentSheet question={question} onAnswer={(yes) => context.navigator.pop(yes)} />
    ))) === true;
}

/**
 * The first button refuses and the second agrees. The sheet does not close itself: onAnswer has to
 * do that.
 */
export function LockTalentSheet({
  question,
  onAnswer,
}: {
  readonly question: LockQuestion;
  readonly onAnswer: (yes: boolean) => void;
}) {
  // One answer: a second tap would pop the screen under the sheet.
  const [answered, setAnswered] = useState(false);
  const answer = (yes: boolean) => {
    if (answered) return;
    setAnswered(true);
    onAnswer(yes);
  };
  // isLocked is the talent's state before the change, so the sheet asks for the opposite: a locked
  // talent gets the unlock texts, an unlocked one the lock texts.
  const { isLocked, talentName, deviceName } = question;
  const title = withDevice(isLocked ? Strings.unlockTalentsOnPebo : Strings.lockTalentsOnPebo, deviceName);
  const lead = withDevice(isLocked ? Strings.ableToAccess : Strings.notAbleToAccess, deviceName);
  const tail = withDevice(isLocked ? Strings.pleaseConfirmAndRestart : Strings.untilYouUnlock, deviceName);
  return (
    <CustomModelSheet showTopLine={false} radius={LOCK_SHEET_RADIUS}>
      <div className={pages.sheet} role="dialog" aria-label={title}>
        <span
          className={styles.grabBar}
          aria-hidden="true"
          // Indented from each side of the screen by its width over 2.8.
          style={{ width: Pebo.size.width - (2 * Pebo.size.width) / 2.8 }}
        />
        <h2 className={styles.sheetTitle}>{title}</h2>
        <p className={styles.sheetText}>{`${lead} ${talentName} on device, ${tail}`}</p>
        <CustomFilledButton
          text={isLocked ? Strings.noDoNotUnlockTalent : Strings.noDoNotLockTalent}
          isFullWidth
          semanticsId="id_noDoNotUnlockTalent"
          onPressed={() => answer(false)}
        />
        <button
          type="button"
          className={styles.yesButton}
          data-testid="id_yesLockTalent"
          onClick={() => answer(true)}
        >
          {isLocked ? Strings.yesUnlockTalent : Strings.yesLockTalent}
        </button>
      </div>
    </CustomModelSheet>
  );
}

/**
 * Needs a YourPeboCubit above it in the tree. The lists, the categories, the loading signal and
 * the failure are all read from that holder's state.
 */
export function LockTalentsView({ botList, initialDevice, childId }: LockTalentsViewProps) {
  const cubit = useBloc(YourPeboCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  const { overlay } = context;
  const [device, setDevice] = useState(initialDevice);
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState(0);
  // The tab shown, as the holder's listener below reads it.
  const tabRef = useRef(0);
  // Starts at the signal present on the first render, so only a later change shows or hides the
  // overlay.
  const lastSignal = useRef(state.listenerState);
  // Null means no list has come yet and draws neither rows nor a text; an empty list draws the "no
  // talents" text.
  const rows = talentRows(state);
  // The tabs come once a list of the chosen device's kind has arrived, and stay through later loads.
  const [tabsReady, setTabsReady] = useState(false);
  const matches = rows !== null && listMatchesDevice(state, device);
  // Set during render, so React renders again at once with the tabs allowed. The check on
  // tabsReady keeps this from looping, and nothing sets it back to false.
  if (matches && !tabsReady) setTabsReady(true);

  useEffect(() => {
    const signal = state.listenerState;
    // The effect can run again with the same signal, as when the overlay object changes; comparing
    // with the last one handled keeps the overlay from being shown twice for one request.
    if (signal === lastSignal.current) return;
    lastSignal.current = signal;
    if (signal === 'showLoader') overlay.show();
    if (signal === 'hideLoader') overlay.dismiss();
  }, [state.listenerState, overlay]);
  // Leaving the screen in the middle of a request would otherwise leave the overlay over the next
  // one.
  useEffect(() => () => overlay.dismiss(), [overlay]);
  const loading = state.listenerState === 'showLoader';
  // Talents drawn without the child's hidden ones would all read as unhidden: the failure stands in their place.
  const failed = !loading && state.talentsLoadFailed;
  const chooseTab = useCallback(
    (index: number) => {
      // The ref moves before the holder is told. If the new tab gives an empty list, the listener
      // must see the new index: for tab 3 it goes back to 0, and for tab 0 it stops, where an old
      // index would make it choose again.
      tabRef.current = index;
      setTab(index);
      try {
        cubit.onTabChanged(index);
      } catch {
        // A tab that is no longer there changes nothing.
      }
    },
    [cubit],
  );
  // An emptied list of talents (a tab or a search without matches) moves the tabs back to the first one, which
  // makes the first category the holder's: a later search then looks in it, as the highlighted tab says.
  useEffect(() => {
    const listening = cubit.stream.listen((next) => {
      // A list not loaded yet is null, and its length compares as undefined, so only a list that
      // came back empty counts. The small robot's apps are not looked at here.
      const emptied = next.getLockedTalents?.length === 0 || next.getLockedCompanionTalents?.length === 0;
      if (emptied && tabRef.current !== 0) chooseTab(0);
    });
    return () => listening.cancel();
  }, [cubit, chooseTab]);
  const shownTab = tab;
  const body = (
    <div className={pages.body}>
      <div className={styles.deviceRow}>
        <strong className={styles.label}>{Strings.selectDevice}</strong>
        <select
          className={styles.picker}
          aria-label={Strings.selectDevice}
          data-testid="id_lock_device_dropdown"
          value={device?.botId ?? ''}
          onChange={(event) => {
            const picked = botList.find((bot) => bot.botId === event.target.value);
            // An id the list does not hold leaves the device, the search and the tab as they were.
            if (!picked) return;
            setQuery('');
            // The ref is reset along with the tab; otherwise the listener would judge the new
            // device's first list by the tab chosen for the old one.
            tabRef.current = 0;
            setTab(0);
            setDevice(picked);
            void cubit.onBotChanged(picked, childId);
          }}
        >
          {device === null && <option value="">{Strings.selectDevice}</option>}
          {botList.map((bot) => (
            <option key={bot.botId} value={bot.botId} data-testid={`id_lock_device_item_${botLabel(bot)}`}>
              {botLabel(bot)}
            </option>
          ))}
        </select>
      </div>
      <label className={styles.search}>
        <AppIcon name="search" size={18} />
        <input
          type="search"
          data-testid="id_search_bar"
          placeholder={Strings.selectDeviceSearchHint}
          value={query}
          onChange={(event) => {
            // The text is kept here only for the field. The rows are not filtered in the view;
            // they change when the holder's state does.
            setQuery(event.target.value);
            void cubit.onTalentSearch(event.target.value);
          }}
        />
      </label>
      {failed && <ControlLoadFailed onRetry={() => void cubit.getLockedTalents(childId)} />}
      {!loading && !failed && rows !== null && tabsReady && state.categoryList && (
        <div className={styles.tabs} role="tablist">
          {state.categoryList.map((category, index) => (
            <button
              key={`${category}-${index}`}
              type="button"
              role="tab"
              aria-selected={index === shownTab}
              className={index === shownTab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => chooseTab(index)}
            >
              {category}
            </button>
          ))}
        </div>
      )}
      {!loading &&
        !failed &&
        rows !== null &&
        (rows.length > 0 ? (
          <ul className={styles.list}>
            {rows.map((row, index) => {
              // Two names may give the same key, so the index is added to keep React's keys apart.
              // The test ids are built from the name alone.
              const key = talentRowKey(row.name);
              return (
                <li key={`${key}-${index}`} className={styles.row} data-testid={`id_lock_talent_item_${key}`}>
                  <CachedImage
                    url={row.image}
                    width={sw(93, Pebo.size)}
                    height={sh(56, Pebo.size)}
                    fadeInDuration={0}
                    fit="cover"
                  />
                  <span className={styles.name}>{row.name}</span>
                  <LockTalentsSwitch
                    id={`id_lock_talent_switch_${key}`}
                    label={TALENT_LOCK_LABEL}
                    value={row.locked}
                    onChanged={(locked) =>
                      void cubit.lockTalent(row.target, locked, childId, confirmLockSheet(context))
                    }
                  />
                </li>
              );
            })}
          </ul>
        ) : (
          <p className={styles.empty}>{Strings.noTalentsAvailable}</p>
        ))}
    </div>
  );
  return (
    <div className={pages.screen} data-testid="id_lock_talents_screen">
      <NewBasePage title={Strings.lockContent} showHelpButton={false} body={body} />
    </div>
  );
}
