// The adventure game's router names, kept apart from the game so the pages it opens (the reward screen among
// them) can name each other without importing the game itself.

/** The named pages of the game's router. */
export const GameRoutes = {
  loading: 'LoadingScreen',
  levels: 'LevelsScreen',
  reward: 'ZavudoRewardScreen',
  details: 'LevelDetails',
  onboarding: 'ZavudoOnboadring',
  testPicker: 'ZavudoTestPicker',
} as const;

/** The evolution's overlay: the pet's unlock video or animations over the whole game, which stops under it. */
export const UNLOCK_OVERLAY = 'zavudoUnlock';
