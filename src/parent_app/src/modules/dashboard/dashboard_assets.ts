// The dashboard's pictures, by path under public/.
export const DashboardAssets = {
  homeLogo: 'assets/dashboard/home_logo.svg',
  call: 'assets/dashboard/call.svg',
  profile: 'assets/dashboard/profile.svg',
  explore: ['assets/dashboard/explore1.svg', 'assets/dashboard/explore2.svg', 'assets/dashboard/explore3.svg'],
  share: 'assets/dashboard/share.svg',
  helpPhone: 'assets/dashboard/help_phone.svg',
  shareImage: 'assets/dashboard/pebo_share_img.svg',
  avatarDefault: 'assets/dashboard/avatar_default.svg',
  checklistWoah: 'assets/dashboard/checklist_woah.svg',
  knowPeboBanner: 'assets/dashboard/know_pebo_banner.svg',
  storyChild: 'assets/dashboard/story_child.svg',
  talkTopic: 'assets/dashboard/talk_topic.svg',
  closeRound: 'assets/dashboard/close_round.svg',
} as const;
