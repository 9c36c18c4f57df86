/*
 * Shows the settings of one robot and lets the parent switch to another in a dropdown. The cubit's
 * state supplies the robot, its child, the city and the AI switch, while the view keeps the picked
 * robot itself for the picture and the unlink sheet. Rows either push another screen or open a
 * sheet; linking a child and changing the switch go through a confirmation before the cubit is
 * called. The cubit's loader signals drive the overlay and make the PairedPeboBloc reload the
 * robot list.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { NavigationCard } from '@/parent_app/widgets/cards/navigation_card';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { LARGE_ROBOT_TYPE, botLabel } from '../cubit/talent_rules';
import { leaveSetupFlows } from '../cubit/setup_flags';
import { YourPeboCubit } from '../cubit/your_pebo_cubit';
import { ConfirmBottomSheet } from '../widgets/confirm_bottom_sheet';
import { PairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import { useRobotSettingsSignals } from './robot_settings_hooks';
import { openLinkChildSheet, openUnlinkSheet } from './your_pebo_sheets';
import pages from '../widgets/robot_pages.module.css';
import styles from './your_pebo.module.css';

/** The listening row's texts are the same in every language. */
const CONVERSATION_TITLE = 'Conversation with Pebo';
const CONVERSATION_SUBTITLE = 'Configure Pebo’s listening ability for better conversations';
/** A robot record without a linked child carries this first name. */
const NO_CHILD_NAME = '-1';

export interface YourPeboViewProps {
  readonly botList: readonly Bot[];
  /**
   * Null shows the empty page. Otherwise it only seeds the picked robot, and later picks come from
   * the dropdown.
   */
  readonly initialBot: Bot | null;
  /**
   * Not used by the view itself; it is handed on to the bloc of the unlink sheet.
   */
  readonly selectedChild: { recomputeEligibleChildren(): void };
}

/**
 * Must be rendered under both a YourPeboCubit and a PairedPeboBloc, as the page does.
 */
export function YourPeboView({ botList, initialBot, selectedChild }: YourPeboViewProps) {
  const cubit = useBloc(YourPeboCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  const { overlay, navigator, store, snackBars, flows, analytics } = context;
  // Set from the start, while the cubit's selectedBot can still be null, so the picture and the
  // unlink button have a robot to work with at once.
  const [pageBot, setPageBot] = useState(initialBot);
  const paired = useBloc(PairedPeboBloc);
  // Memoized because the signals effect depends on it; a new function on each render would make
  // that effect run again each time.
  const reloadRobots = useCallback(() => paired.add({ type: 'getBotList' }), [paired]);
  useRobotSettingsSignals(state.listenerState, { overlay, reloadRobots });

  // React needs the same hooks in the same order on each render, so any new hook belongs above
  // this return.
  if (!initialBot) {
    return (
      <div className={pages.screen} data-testid="id_your_pebo_screen">
        <NewBasePage
          title={Strings.pairedDevices}
          showHelpButton={false}
          body={<p className={styles.empty}>{Strings.selectDevice}</p>}
        />
      </div>
    );
  }

  const sheets = screenSheetHost(context);
  // Can be null before the cubit has a robot. Then the dropdown shows its placeholder, the bot
  // code is blank, and the rows that depend on the kind of robot are left out.
  const bot = state.selectedBot;
  const keys = store.getKeysConfig();
  const childName = state.botChild?.firstName ?? '';
  // "-1" gives the prompt to select a child and "Mia" gives "Mia"; while no child is known, the
  // empty name leaves the subtitle blank.
  const linkedSubtitle = childName === NO_CHILD_NAME ? Strings.selectChildToLink : childName;

  // The connection is checked twice: here, so the confirmation is not opened offline, and again on
  // Confirm, since it may drop while the sheet is up.
  const onLink = async (child: ChildProfile) => {
    if (!(await hasInternet())) return snackBars.noInternet();
    ConfirmBottomSheet.sheet(
      sheets,
      // Offline, the sheet stays with the no-internet bar, and Confirm tried again once online links the child.
      async () => {
        if (!(await hasInternet())) return snackBars.noInternet();
        // Closes the confirmation before the request starts. The offline return above comes
        // earlier, which is why the sheet stays open in that case.
        navigator.pop();
        // Awaited so that the action's promise settles with the request; the confirmation sheet
        // ignores further taps until then.
        await cubit.setBotChild(child);
      },
      Strings.applyLanguageChanges,
      Strings.confirmToLink,
    );
  };

  // The array order is the order on screen. Each row needs a unique key, because the list below
  // reuses it for the wrapper that adds the divider.
  const rows = [
    <NavigationCard
      key="child"
      title={Strings.linkedChildProfile}
      subtitle={linkedSubtitle}
      onTap={() =>
        void hasInternet().then((online) => {
          // The child list is read from the store after this check, at the time of the tap, so it
          // is current even if the page has been open for long. A missing list opens the sheet
          // with no rows.
          if (!online) return snackBars.noInternet();
          openLinkChildSheet(
            sheets,
            store.getChildList() ?? [],
            state.botChild,
            (child) => void onLink(child),
          );
        })
      }
    />,
  ];
  // This test and the large-type test below also decide the titles in settingsVisible, so a change
  // to either should be made in both places. They are independent: a robot may get one row, both
  // or neither.
  if (bot?.isBotPeboMini) {
    rows.push(
      <NavigationCard
        key="wifi"
        title={Strings.manageWifiConnections}
        subtitle={Strings.manageWifiConnectionsSubTitle}
        onTap={() => {
          // Both set-up flags are dealt with before the push, so that the Wi-Fi screen is not
          // opened ahead of them. The route argument tells it that it was entered from these
          // settings.
          void store.setIsBuildWifiErrorGoBack(false);
          leaveSetupFlows(flows.setupFlags);
          void navigator.pushNamed('/configure-wifi-screen', NavigatedFrom.manageWifi);
        }}
      />,
    );
  }
  if (bot?.deviceType === LARGE_ROBOT_TYPE) {
    rows.push(
      <NavigationCard
        key="language"
        title={Strings.languageSettings}
        subtitle={Strings.manageDisplayLanguage}
        onTap={() => void navigator.pushNamed('/LanguageSelectionScreen')}
      />,
    );
  }
  rows.push(
    <NavigationCard
      key="city"
      title={Strings.city}
      subtitle={state.cityName}
      onTap={() =>
        void navigator.pushNamed('/profile/city').then(() => {
          // By the time the city screen's promise resolves, this page may have been left and its
          // cubit closed, so the cubit is called only if it is still open.
          if (!cubit.isClosed) cubit.navigateTo();
        })
      }
    />,
    <NavigationCard
      key="listening"
      title={CONVERSATION_TITLE}
      subtitle={CONVERSATION_SUBTITLE}
      onTap={() => void navigator.pushNamed('/profile/PeboListeningScreen')}
    />,
  );

  const body = (
    <div className={pages.body}>
      <div className={styles.deviceRow}>
        <strong className={styles.heading}>{Strings.deviceInfo}</strong>
        <div className={styles.picker}>
          <select
            className={styles.pickerField}
            aria-label={Strings.selectDevice}
            data-testid="id_your_pebo_device_dropdown"
            value={bot?.botId ?? ''}
            onChange={(event) => {
              // The placeholder's empty value matches no robot in the list, so choosing it changes
              // nothing.
              const picked = botList.find((each) => each.botId === event.target.value);
              if (!picked) return;
              // Both must be updated together: the local robot switches the picture and the unlink
              // target at once, while the cubit moves the rest of the page to the new robot.
              setPageBot(picked);
              void cubit.onBotChanged(picked);
            }}
          >
            {bot === null && <option value="">{Strings.selectDevice}</option>}
            {botList.map((each) => (
              <option key={each.botId} value={each.botId}>
                {botLabel(each)}
              </option>
            ))}
          </select>
          <span
            className={styles.pickerArrow}
            aria-hidden="true"
            data-testid="id_your_pebo_device_dropdown_arrow"
          >
            <AppIcon name="dropdown" size={20} color="#000000" />
          </span>
        </div>
      </div>
      <div className={styles.picture}>
        <AssetImage
          path={pageBot?.isBotPebo3 ? AssetTable.robotSettingsLarge : AssetTable.robotSettingsSmall}
          width={120}
          height={120}
        />
      </div>
      <h2 className={styles.title}>{Strings.getChildPebo(childName)}</h2>
      <p
        className={styles.botCode}
        data-testid="id_your_pebo_bot_code"
      >{`${Strings.botCode} ${bot?.botId ?? ''}`}</p>
      <div className={styles.cards}>
        {rows.map((row, index) => (
          <div key={row.key}>
            {row}
            {index < rows.length - 1 && <AppDivider />}
          </div>
        ))}
      </div>
      {keys.advanceSettingsEnable && (
        <section className={styles.advanced}>
          <h3 className={styles.heading}>{Strings.advanceSettings}</h3>
          {keys.enableChatGpt && (
            <div
              className={styles.switchRow}
              // Named once the value is read, so a test can wait for the settled row.
              data-testid={state.aiAnswersKnown ? 'id_allow_chatgpt_row' : undefined}
            >
              <span>{Strings.allowAnsFromChatgpt}</span>
              <CustomSwitch
                semanticsId="id_allow_chatgpt_switch"
                label={Strings.allowAnsFromChatgpt}
                value={state.allowAnsFromChatgpt}
                onChanged={
                  state.aiAnswersKnown
                    ? (wanted) =>
                        ConfirmBottomSheet.sheet(
                          sheets,
                          () => {
                            // Closes the confirmation first and returns nothing, so the sheet
                            // counts the action as done at once. The switch shows the cubit's
                            // value, so it does not move on the tap itself but when the state
                            // changes; cancelling leaves it as it was.
                            sheets.pop();
                            void cubit.changeAllowAnsFromChatGptValue(wanted);
                          },
                          wanted ? Strings.thisWillChangeChatGpt : Strings.thisWillChangeChatGptDisable,
                          Strings.doYouWantToConfirm,
                        )
                    : undefined
                }
              />
            </div>
          )}
        </section>
      )}
    </div>
  );
  // Passed as the page's bottomSheet and not placed in the body, so it stays apart from the rows.
  const unlinkButton = (
    <div className={styles.bottom}>
      <CustomFilledButton
        text={Strings.unlinkPebo}
        isFullWidth
        isBorder
        color="#FFFFFF"
        semanticsId="id_unlink_pebo_btn"
        onPressed={() => {
          // Takes the robot from local state, not from the cubit, so the sheet gets the robot last
          // picked even if the cubit has not caught up.
          if (!pageBot) return;
          openUnlinkSheet(context, pageBot.botId, selectedChild);
          // Sent after the sheet is opened; the empty catch keeps a failed event from surfacing as
          // an unhandled rejection.
          void analytics.track('Bot Unlink Clicked').catch(() => undefined);
        }}
      />
    </div>
  );
  return (
    <div className={pages.screen} data-testid="id_your_pebo_screen">
      <NewBasePage
        title={Strings.pairedDevices}
        showHelpButton={false}
        body={body}
        bottomSheet={unlinkButton}
      />
    </div>
  );
}
