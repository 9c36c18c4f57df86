/*
 * Shows the appearance and the application language as two tappable rows. The theme lives in one
 * cubit's state, read by the page for its row and by the sheet for its marked radio, so neither
 * keeps a copy of its own. Tapping the appearance row opens the sheet, which hands a pick straight
 * to the cubit. The language row only pushes another route, and its text comes in as a prop, not
 * from the cubit.
 */
import { useBloc, useBlocState } from '@/foundation/bloc';
import { screenSheetHost, type SheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { DeviceSettingCubit } from '../cubit/device_setting_cubit';
import { APPEARANCES, appearanceText } from './device_setting_values';
import styles from './device_setting_screen.module.css';

export const LANGUAGE_SETTING_ROUTE = '/LanguageSettingScreen';

/** A setting's title over its value, with an "Edit" link; the whole row is the button. */
export function SettingTileWithEdit({
  title,
  value,
  onTap,
  semanticsId,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  /**
   * Becomes the button's `data-testid`; when left out, React renders no such attribute.
   */
  readonly semanticsId?: string;
}) {
  return (
    <button type="button" className={styles.tile} data-testid={semanticsId} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileValue}>{value}</span>
      </span>
      <span className={styles.edit}>{Strings.edit}</span>
    </button>
  );
}

export interface DeviceSettingScreenProps {
  /** The stored app language's name, read when the screen is built. */
  readonly appLanguageName: string;
  /** Sends "App Appearance Settings Opened". */
  readonly segmentUtilsFire: () => void;
}

/** "/DeviceSettingScreen": the appearance and the application language. */
export function DeviceSettingScreen({ appLanguageName, segmentUtilsFire }: DeviceSettingScreenProps) {
  const cubit = useBloc(DeviceSettingCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  const body = (
    <div className={styles.body}>
      <SettingTileWithEdit
        title={Strings.appearance}
        value={appearanceText(state.theme)}
        semanticsId="id_device_setting_appearance_btn"
        onTap={() => {
          // The host is built from the context at tap time, and the same cubit instance is handed
          // on, so the sheet changes the state this page reads.
          appearanceSheet(screenSheetHost(context), cubit, segmentUtilsFire);
          segmentUtilsFire();
        }}
      />
      <AppDivider />
      <SettingTileWithEdit
        title={Strings.applicationLanguage}
        value={appLanguageName}
        semanticsId="id_device_setting_language_btn"
        onTap={() => void context.navigator.pushNamed(LANGUAGE_SETTING_ROUTE)}
      />
    </div>
  );
  return (
    <div className={styles.screen} data-testid="id_device_setting_screen">
      <NewBasePage title={Strings.deviceSettings} body={body} />
    </div>
  );
}

/** Opens the appearance sheet; a tap outside does not close it, "Confirm" does. */
export function appearanceSheet(
  sheets: SheetHost,
  cubit: DeviceSettingCubit,
  segmentUtilsFire: () => void,
): void {
  // With `isDismissible` false, `onConfirm` is the way out that this code provides. It only pops
  // the sheet: the theme was already changed when a radio was picked, so there is nothing left to
  // apply or to undo.
  showCustomModelSheet(
    sheets,
    <AppearanceSheet cubit={cubit} segmentUtilsFire={segmentUtilsFire} onConfirm={() => sheets.pop()} />,
    { isDismissible: false, radius: 25 },
  );
}

/**
 * The radios are controlled: the mark follows the cubit's theme, not the click, and so moves only
 * once the cubit holds the new value. With theme 0 marked, picking "dark" calls `changeTheme(2)`,
 * and the mark moves when the state says 2.
 */
function AppearanceSheet({
  cubit,
  segmentUtilsFire,
  onConfirm,
}: {
  readonly cubit: DeviceSettingCubit;
  readonly segmentUtilsFire: () => void;
  readonly onConfirm: () => void;
}) {
  // Selects the theme alone, the one part of the state the sheet draws from.
  const theme = useBlocState(cubit, (state) => state.theme);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{Strings.appearance}</h2>
      <div role="radiogroup" aria-label={Strings.appearance}>
        {APPEARANCES.map((value) => (
          <label key={value} className={styles.radioRow}>
            <input
              type="radio"
              name="appearance"
              checked={value === theme}
              onChange={() => {
                // The marked row is never "changed" again: nothing is stored or sent for it.
                if (value === cubit.state.theme) return;
                // Not awaited: the event on the next line goes out without waiting for the change
                // to finish.
                void cubit.changeTheme(value);
                segmentUtilsFire();
              }}
            />
            <span>{appearanceText(value)}</span>
          </label>
        ))}
      </div>
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_device_setting_confirm_btn"
        onPressed={onConfirm}
      />
    </div>
  );
}
