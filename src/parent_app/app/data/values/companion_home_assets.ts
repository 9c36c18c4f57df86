// The kids zone home's own pictures, sounds and animations, by key (checked against the files with the main table).

export const CompanionHomeAssets = {
  // The full-screen loading page and its bar.
  loadingScreenBackground: 'assets/images/loading_screen_t1/loading_screen_t1_bg.svg',
  loadingScreenMainImage: 'assets/images/loading_screen_t1/loading_screen_t1_main_image.svg',

  // The top bar: its buttons, the four tabs and their selection animations.
  navHome: 'assets/companion/images/home/nav_bar_icon/home_icon.svg',
  navSearch: 'assets/companion/images/home/nav_bar_icon/search_Icon.svg',
  navRewards: 'assets/companion/images/home/nav_bar_icon/rewards_icon.svg',
  tabForYou: 'assets/companion/images/home/nav_bar_icon/for_you_icon.svg',
  tabGames: 'assets/companion/images/home/nav_bar_icon/games_icon.svg',
  tabVideos: 'assets/companion/images/home/nav_bar_icon/shows_icon.svg',
  tabArt: 'assets/companion/images/home/nav_bar_icon/create_icon.svg',
  tabForYouSelected: 'assets/companion/json/Star_128.json',
  tabGamesSelected: 'assets/companion/json/Play_128.json',
  tabVideosSelected: 'assets/companion/json/Watch_128.json',
  tabArtSelected: 'assets/companion/json/Create_128.json',

  // The rows: header icons, backgrounds, the favourites hint and the featured illustrations.
  rowRecommends: 'assets/companion/images/home/pebo_recommends_icon.svg',
  rowWatchAgain: 'assets/companion/images/home/watch_again_icon.svg',
  rowTopPick: 'assets/companion/images/home/top_pick_icon.svg',
  rowWhatsHot: 'assets/companion/images/home/whats_hot_icon.svg',
  rowSurpriseMe: 'assets/companion/images/home/surprise_me_icon.svg',
  recommendBackground: 'assets/companion/images/home/pebo_recommend_bg.svg',
  topRateBackground: 'assets/companion/images/home/top_rate_bg.svg',
  pressHoldFav: 'assets/companion/images/home/press_hold_fav_icon.svg',
  favIcon: 'assets/companion/images/home/fav_icon.svg',
  forYouPage: 'assets/companion/json/for_you_page.json',
  gamingPage: 'assets/companion/json/gaming_page.json',
  watchPage: 'assets/companion/json/watch_page.json',
  createPage: 'assets/companion/json/create_page.json',

  // The tour.
  touchGesture: 'assets/companion/json/icon_touch_gesture.json',
  swipeSide: 'assets/companion/json/swipe_side.json',
  tourBubble: 'assets/companion/images/home/on_message_ui_2.svg',
  tourNext: 'assets/companion/images/home/next.svg',

  // Badges and the dialogs' pictures.
  lockRed: 'assets/companion/images/luck_red.png',
  appIcon: 'assets/companion/images/app_icon.png',
  screenTimerLock: 'assets/companion/images/screen_timer_lock.png',
  loginBonusPopup: 'assets/companion/images/login_bonus_popup.png',
  dailyLoginPopup: 'assets/companion/images/daly_login_popup.png',
  playNewTalentPopup: 'assets/companion/images/play_new_talent_popup.png',
  addToFavBackground: 'assets/companion/images/add_to_fav_bg2.png',
  threeGems: 'assets/companion/images/3gems.png',
  starFav: 'assets/companion/images/star_fav.png',
  starWhiteFav: 'assets/companion/images/star_white_fav.png',
  breakTime: 'assets/companion/images/break_time_2.png',
  alarm: 'assets/companion/anim/alarm.json',
  dialogClose: 'assets/companion/images/close.svg',
  // The rewards shop.
  rewardsTabBackground: 'assets/companion/images/RewardsGame/BGTab.png',
  rewardsBackground: 'assets/companion/images/RewardsGame/RewardsBG.png',
  rewardsBack: 'assets/companion/images/RewardsGame/backbutton.png',
  rewardsDiamond: 'assets/companion/images/RewardsGame/diamond.png',
  rewardsGreenLock: 'assets/companion/images/RewardsGame/greenlock.png',
  rewardsPinkLock: 'assets/companion/images/RewardsGame/pinklock.png',
  rewardsDialogLock: 'assets/companion/images/RewardsGame/dialogloc.png',
  rewardsColoringIcon: 'assets/companion/images/RewardsGame/colorgreen.png',
  rewardsColoringTitle: 'assets/companion/images/RewardsGame/greentitle.png',
  rewardsGameIcon: 'assets/companion/images/RewardsGame/gamesblue.png',
  rewardsGameTitle: 'assets/companion/images/RewardsGame/bluetitle.png',
  rewardsOrigamiIcon: 'assets/companion/images/RewardsGame/yellowimage.png',
  rewardsOrigamiTitle: 'assets/companion/images/RewardsGame/yellotitle.png',
  rewardsFunIcon: 'assets/companion/images/RewardsGame/funpink.png',
  rewardsFunTitle: 'assets/companion/images/RewardsGame/pinktitle.png',
  confetti: 'assets/companion/json/confetti.json',
  // The demo screens' adventure pictures.
  adventureLevel1: 'assets/images/adventure_list/al_level_1.png',
  adventureLevel2: 'assets/images/adventure_list/al_level_2.png',
  adventureLevel3: 'assets/images/adventure_list/al_level_3.png',
  adventureFullScreen: 'assets/images/adventure_list/al_full_screen_bg.png',
  // The settings screen's profile badge ground and the tablet card's device picture.
  profileBadge: 'assets/companion/images/bg_profile.png',
  tabletDeviceDetails: 'assets/companion/images/Tablet_device_details.png',
  // The search.
  searchBack: 'assets/companion/images/arrow_left.svg',
  searchExecute: 'assets/companion/images/search_svg.svg',
  rank1: 'assets/companion/images/home/top9/1.png',
  rank2: 'assets/companion/images/home/top9/2.png',
  rank3: 'assets/companion/images/home/top9/3.png',
  rank4: 'assets/companion/images/home/top9/4.png',
  rank5: 'assets/companion/images/home/top9/5.png',
  rank6: 'assets/companion/images/home/top9/6.png',
  rank7: 'assets/companion/images/home/top9/7.png',
  rank8: 'assets/companion/images/home/top9/8.png',
  rank9: 'assets/companion/images/home/top9/9.png',
} as const;

/** The rank badges that have a picture: a top-picks row longer than this shows no badge past it. */
export const RANK_BADGES = 9;

/** The rank badge of a place in a top-picks row (from 1), or null past the last picture. */
export function rankBadge(rank: number): string | null {
  if (!Number.isInteger(rank) || rank < 1 || rank > RANK_BADGES) return null;
  return CompanionHomeAssets[`rank${rank}` as keyof typeof CompanionHomeAssets];
}

/** The sounds the home plays, under the kids zone's asset folder (the shared player's bare names). */
export const CompanionHomeSounds = [
  'music/category_select.mp3',
  'music/onboarding/nav_onboarding2.mp3',
  'music/onboarding/nav_onboarding6.mp3',
  'music/onboarding/nav_onboarding7.mp3',
] as const;
