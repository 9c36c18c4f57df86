import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';

/** One tile of the connection time-out sheet. */
export interface TimeoutTile {
  readonly image: string;
  readonly text: string;
}

/** Tiles from this index on are states in which the robot has joined the home network. */
export const FIRST_CONNECTED_TILE = 3;

/**
 * The six tiles of the time-out sheet for the robot being set up, in the current language. Built for each
 * showing, so a set-up of another robot type (or after a language change) shows its own tiles.
 */
export function timeoutList(botType: BotType): readonly TimeoutTile[] {
  if (botType === BotType.peboBrizo)
    return [
      { image: SetupAssets.purpleLight, text: Strings.purpleLight },
      { image: SetupAssets.souffleLight, text: Strings.souffleLight },
      { image: SetupAssets.redLight, text: Strings.redLight },
      { image: SetupAssets.whiteLight, text: Strings.whiteLight },
      { image: SetupAssets.blueCycleLight, text: Strings.cyclicLight },
      { image: SetupAssets.blueLight, text: Strings.blueLight },
    ];
  return [
    { image: SetupAssets.wifiSetupTile, text: Strings.wifiSetupTitle },
    { image: SetupAssets.configureWifiTile, text: Strings.configureWifiText },
    { image: SetupAssets.qrTile, text: Strings.qrCodeText },
    { image: SetupAssets.wifiConnectedTile, text: Strings.wifiConnectedText },
    { image: SetupAssets.peboHomeTile, text: Strings.peboHomePageText },
    { image: SetupAssets.downloadingTile, text: Strings.downloadingScreensText },
  ];
}
