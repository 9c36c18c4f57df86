/*
 * Draws the two bottom sheets of the robot's Wi-Fi set-up, one to join a network and one to remove
 * it. The text inputs are uncontrolled: what is typed goes straight to the set-up holder passed in
 * as cubit, while the React state here covers just how the sheet looks. Confirming therefore
 * passes the holder no password, since it was told of each change as it happened. Both sheets end
 * in the same button row, which lets a single confirm through per opening. After a join the sheet
 * stays up until the holder closes it, while a removal closes it at once.
 */
import { useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import type { BluetoothCubit } from '@/parent_app/src/modules/bluetooth_connection/cubit/bluetooth_cubit';
import type { WifiCubit } from '../cubit/wifi_cubit';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { OutlinedButton } from './outlined_button';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

/** The top corners of the set-up's network and confirmation sheets. */
export const SETUP_SHEET_RADIUS = 32;

/** The longest password the field takes. */
export const WIFI_PASSWORD_MAX_LENGTH = 50;

/** Either set-up holder: the sheets use what their shared base gives. */
export type SetupHolder = BluetoothCubit | WifiCubit;

export interface WifiBottomSheetProps {
  /**
   * The network to join; an empty string turns the sheet into the form for a network added by
   * hand.
   */
  readonly ssid: string;
  readonly cubit: SetupHolder;
  readonly navigatedFrom?: NavigatedFrom;
  readonly close: () => void;
}

/** The network's password (and the name of one added by hand, and its address settings) for the robot. */
export function WifiBottomSheet({
  ssid,
  cubit,
  navigatedFrom = NavigatedFrom.none,
  close,
}: WifiBottomSheetProps) {
  // Starts as true, so the password is readable until the box is unticked; the same flag drives
  // the checkbox and the input's type.
  const [showPassword, setShowPassword] = useState(true);
  // Collapsing unmounts the three address inputs. Their text lives in the DOM alone, but what was
  // typed has already reached the holder, and nothing here takes it back.
  const [advanced, setAdvanced] = useState(false);
  // With the ssid "Home" the title is "Home" and just the password is asked for. With "" the name
  // field appears and takes the focus; confirm still passes "", so the typed name reaches the
  // holder through onPeboWifiNameChange alone.
  const byHand = ssid.length === 0;
  return (
    <CustomModelSheet showTopLine={false} radius={SETUP_SHEET_RADIUS}>
      <div className={styles.sheet} data-testid="id_wifi_bottom_sheet">
        <h2 className={styles.sheetTitle}>{byHand ? Strings.addNetworkDetails : ssid}</h2>
        {byHand && (
          <input
            className={styles.field}
            data-testid="id_wifi_sheet_name_input"
            placeholder={Strings.enterNetworkName}
            autoFocus
            autoCorrect="on"
            onChange={(event) => cubit.onPeboWifiNameChange(event.target.value)}
          />
        )}
        <input
          className={styles.field}
          data-testid="id_wifi_sheet_password_input"
          placeholder={Strings.enterPassword}
          maxLength={WIFI_PASSWORD_MAX_LENGTH}
          autoCorrect="off"
          autoFocus={byHand ? false : undefined}
          type={showPassword ? 'text' : 'password'}
          onChange={(event) => cubit.onPeboWifiPasswordChange(event.target.value)}
        />
        <label className={styles.checkRow}>
          <input
            type="checkbox"
            data-testid="id_wifi_sheet_show_password"
            checked={showPassword}
            onChange={() => setShowPassword((shown) => !shown)}
          />
          {Strings.showPassword}
        </label>
        <button
          type="button"
          className={styles.inlineLink}
          data-testid="id_wifi_sheet_advanced_link"
          onClick={() => setAdvanced((open) => !open)}
        >
          {Strings.advanceSettings} <AppIcon name={advanced ? 'collapse' : 'dropdown'} size={16} />
        </button>
        {advanced && (
          <>
            <input
              className={styles.field}
              placeholder={Strings.gateway}
              onChange={(e) => cubit.onPeboWifiGatewayChange(e.target.value)}
            />
            <input
              className={styles.field}
              placeholder={Strings.ipAddress}
              onChange={(e) => cubit.onPeboWifiIpAddressChange(e.target.value)}
            />
            <input
              className={styles.field}
              placeholder={Strings.subnetMask}
              onChange={(e) => cubit.onPeboWifiSubnetMaskChange(e.target.value)}
            />
          </>
        )}
        <CancelConfirmRow
          idPrefix="id_wifi_sheet"
          onCancel={close}
          // One network per sheet: the holder closes the sheet itself once it has the answer.
          onConfirm={() => void cubit.connectToPeboWifi(ssid, true, navigatedFrom)}
        />
      </div>
    </CustomModelSheet>
  );
}

export interface DeleteSheetProps {
  readonly ssid: string;
  readonly cubit: SetupHolder;
  readonly close: () => void;
}

/** Confirms removing a network the robot knows. */
export function DeleteSheet({ ssid, cubit, close }: DeleteSheetProps) {
  return (
    <CustomModelSheet showTopLine={false} radius={SETUP_SHEET_RADIUS}>
      <div className={styles.sheet} data-testid="id_wifi_delete_sheet">
        <h2 className={styles.sheetTitle}>
          {ssid.length > 0 ? `${Strings.doYouRemove} ${ssid}?` : Strings.removeThisNetwork}
        </h2>
        <CancelConfirmRow
          idPrefix="id_wifi_delete"
          onCancel={close}
          onConfirm={() => {
            // The removal is not awaited: the sheet goes away at once and the outcome is left to
            // the holder.
            void cubit.removeWifi(ssid);
            close();
          }}
        />
      </div>
    </CustomModelSheet>
  );
}

/** A sheet's cancel and confirm buttons; confirm acts once, however often it is tapped. */
function CancelConfirmRow({
  idPrefix,
  onCancel,
  onConfirm,
}: {
  readonly idPrefix: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the first one. It is never set back, so another try needs a newly opened sheet. Cancel
  // does not look at it and still works after a confirm.
  const sent = useRef(false);
  return (
    <div className={styles.buttonRow}>
      <OutlinedButton text={Strings.cancel} semanticsId={`${idPrefix}_cancel_btn`} onPressed={onCancel} />
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId={`${idPrefix}_confirm_btn`}
        onPressed={() => {
          if (sent.current) return;
          // Set before the call, so that a double tap on the delete sheet cannot run its close
          // twice and pop the screen beneath it as well.
          sent.current = true;
          onConfirm();
        }}
      />
    </div>
  );
}
