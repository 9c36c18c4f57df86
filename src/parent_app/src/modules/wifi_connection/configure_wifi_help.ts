import type { ImageCatalogue } from '@/parent_app/app/data/values/images';
import { Strings } from '@/parent_app/l10n/strings';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';

/** The first help sheet (a new robot, or reconfiguring) or the second (managing a robot's Wi-Fi). */
export type HelpSheetKind = 'newDevice' | 'manage';

export interface HelpStep {
  readonly picture: string;
  readonly text: string;
}

/** The help sheet's step rows for the robot type; the Mini's second and third pictures have Polish variants. */
export function helpSteps(
  kind: HelpSheetKind,
  brizo: boolean,
  images: Pick<ImageCatalogue, 'wifiBmTwo' | 'wifiBmThree'>,
): readonly HelpStep[] {
  if (brizo)
    return [
      { picture: SetupAssets.configWifi, text: Strings.noActionNeededProceedToPairing },
      { picture: SetupAssets.waitingToConnect, text: Strings.plugOutPowerCable },
      { picture: SetupAssets.noWifi, text: Strings.pressHoldVolumeButtons },
    ];
  const two = images.wifiBmTwo;
  const three = images.wifiBmThree;
  if (kind === 'manage')
    return [
      { picture: SetupAssets.wifiBmOne, text: Strings.noActionNeededProceedToPairing },
      { picture: two, text: Strings.pressPowerAndHoldButtons },
      { picture: SetupAssets.wifiBmFour, text: Strings.pressHoldVolumeButtons },
    ];
  return [
    { picture: SetupAssets.wifiBmOne, text: Strings.noActionNeededProceedToPairing },
    { picture: two, text: Strings.noActionNeededProceedToPairing },
    { picture: three, text: Strings.removeCableTurnOffPebo },
    { picture: SetupAssets.wifiBmFour, text: Strings.pressHoldVolumeButtons },
  ];
}
