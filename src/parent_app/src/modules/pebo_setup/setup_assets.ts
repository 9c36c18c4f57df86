// The set-up screens' pictures and animations by name. A path ending in ".json" is an animation (the kit's
// Lottie player), any other a picture. The files are our own, under public/assets/images/setup/.

const dir = 'assets/images/setup';

export const SetupAssets = {
  // chooser
  peboMini: `${dir}/pebo_mini.svg`,
  pebo3: `${dir}/pebo_3.svg`,
  brizo: `${dir}/brizo_image.svg`,
  peboCards: `${dir}/pebo_card_event_offer.svg`,
  peboButton: `${dir}/pebo_button.svg`,
  // prompts
  noConnection: `${dir}/ic_no_connection.svg`,
  peboSmiling: `${dir}/ic_pebo_smiling.svg`,
  // time-out tiles
  purpleLight: `${dir}/purple_light.json`,
  souffleLight: `${dir}/souffle_light.json`,
  redLight: `${dir}/red_light.json`,
  whiteLight: `${dir}/white_light.json`,
  blueCycleLight: `${dir}/blue_cycle_light.json`,
  blueLight: `${dir}/blue_light.json`,
  wifiSetupTile: `${dir}/ic_wifi_setup.svg`,
  configureWifiTile: `${dir}/ic_configure_wifi.svg`,
  qrTile: `${dir}/ic_qr.svg`,
  wifiConnectedTile: `${dir}/ic_wifi_connected.svg`,
  peboHomeTile: `${dir}/ic_peb_home.svg`,
  downloadingTile: `${dir}/ic_downld_screen.svg`,
  // entry screens
  wifiBrizo: `${dir}/ic_wifi_brizo.svg`,
  blueWifi: `${dir}/ic_blue_wifi.svg`,
  letsTurnPeboOn: `${dir}/lets_turn_pebo_on.json`,
  turnOnPebo: `${dir}/ic_turn_on_pebo.svg`,
  peboNotTurningOn: `${dir}/pebo_not_turning_on.svg`,
  isPebosFacePurple: `${dir}/is_pebos_face_purple.json`,
  seeingQr: `${dir}/ic_seeing_qr.svg`,
  brizoConfigureMode: `${dir}/brizo_configure_mode.json`,
  activateSetup: `${dir}/ic_activate_setup.svg`,
  configWifi: `${dir}/config_wifi.json`,
  waitingToConnect: `${dir}/waiting_to_connect.json`,
  noWifi: `${dir}/no_wifi.json`,
  wifiBmOne: `${dir}/wifi_bm_one.svg`,
  wifiBmTwo: `${dir}/wifi_bm_two.svg`,
  wifiBmThree: `${dir}/wifi_bm_three.svg`,
  wifiBmTwoPl: `${dir}/wifi_bm_two_pl.svg`,
  wifiBmThreePl: `${dir}/wifi_bm_three_pl.svg`,
  wifiBmFour: `${dir}/wifi_bm_four.svg`,
  // scanning, serial number
  peboMobile: `${dir}/pebo_mobile.svg`,
  pairPeboMini: `${dir}/pair_pebo_mini.svg`,
  // success
  successBg: `${dir}/success_bg.svg`,
  connectSuccess: `${dir}/ic_connect_success.svg`,
  // Pebo 3
  turnOnPebo3: `${dir}/turn_on_pebo.svg`,
  connectWifiPebo3: `${dir}/connect_wifi_pebo3.svg`,
  wrongPasswordIcon: `${dir}/wrong_password_icon.svg`,
  unableToConnectIcon: `${dir}/unable_to_connectIcon.svg`,
  noInternetConnect: `${dir}/no_internet_connect.svg`,
  pebo3CodeScreen: `${dir}/pebo3_code_screen.json`,
  pebo3Setup: `${dir}/ic_pebo_3_setup.svg`,
  // Brizo upgrade
  upgrade: `${dir}/upgrade.json`,
  almostReady: `${dir}/almost_ready.json`,
  allDone: `${dir}/all_done.json`,
} as const;

export type SetupAssetName = keyof typeof SetupAssets;

/** Whether the asset is an animation rather than a picture. */
export function isAnimation(path: string): boolean {
  return path.endsWith('.json');
}
