import { useRef, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { FIRST_CONNECTED_TILE, type TimeoutTile } from './timeout_list';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { SETUP_SHEET_RADIUS } from './wifi_sheets';

export interface ConfirmWifiConnectionSheetProps {
  readonly tiles: readonly TimeoutTile[];
  /** False when the answer could not be taken (offline): Continue then answers again. */
  readonly onConnected: (text: string) => Promise<boolean>;
  readonly onNotConnected: (text: string) => void;
  /** Closes the sheet and the screen beneath it (the not-connected answer). */
  readonly goBackTwice: () => void;
}

/**
 * Asks what the robot shows after it stopped answering. Continue stays off until a tile is chosen, and answers
 * once: a second tap while the first answer runs does nothing. A "connected" answer refused for want of a
 * connection leaves Continue for another try, since nothing else closes the sheet.
 */
export function ConfirmWifiConnectionBottomSheet({
  tiles,
  onConnected,
  onNotConnected,
  goBackTwice,
}: ConfirmWifiConnectionSheetProps) {
  const [chosen, setChosen] = useState(-1);
  const answered = useRef(false);
  const tile = tiles[chosen];
  const onContinue = () => {
    if (!tile || answered.current) return;
    answered.current = true;
    if (chosen >= FIRST_CONNECTED_TILE) {
      void onConnected(tile.text).then(
        (taken) => {
          if (!taken) answered.current = false;
        },
        () => {
          answered.current = false;
        },
      );
      return;
    }
    onNotConnected(tile.text);
    goBackTwice();
  };
  return (
    <CustomModelSheet showTopLine={false} radius={SETUP_SHEET_RADIUS}>
      <div className={styles.sheet} data-testid="id_confirm_wifi_connection_sheet">
        <SetupPicture path={SetupAssets.noConnection} width={80} height={80} />
        <h2 className={styles.sheetTitle}>{Strings.connectionTimedOut}</h2>
        <p className={styles.centerText}>{Strings.lostConnectionInstructions}</p>
        <hr className={styles.divider} />
        <p className={styles.centerText}>{Strings.selectWhatYouSeeOnPebo}</p>
        <div className={styles.tileGrid}>
          {tiles.map((entry, index) => (
            <button
              key={entry.image}
              type="button"
              className={styles.timeoutTile}
              data-testid={`id_timeout_tile_${index}`}
              aria-pressed={index === chosen}
              style={{ border: index === chosen ? '2px solid #6555C0' : '2px solid transparent' }}
              onClick={() => setChosen(index)}
            >
              <SetupPicture path={entry.image} width={64} height={64} />
              <span>{entry.text}</span>
            </button>
          ))}
        </div>
        <CustomFilledButton
          text={Strings.continueText}
          isEnabled={tile !== undefined}
          semanticsId="id_confirm_wifi_continue_btn"
          onPressed={onContinue}
        />
      </div>
    </CustomModelSheet>
  );
}
