// The journeys' screen classes: each test reads one measure of the window.

function size(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 360, height: 690 };
  return { width: window.innerWidth, height: window.innerHeight };
}

export const ScreenUtilClass = {
  /** 1200 wide or more: the multiple-choice screens' large layouts. */
  isLarge: (width = size().width): boolean => width >= 1200,
  /** Under 800 wide. */
  isSmall: (width = size().width): boolean => width < 800,
  /** Over 1200 wide. */
  getIsTab: (width = size().width): boolean => width > 1200,
};

export const UtilityMethods = {
  /** The shortest side over 600: the match-the-column screens' tablet test. */
  getIsTab: ({ width, height } = size()): boolean => Math.min(width, height) > 600,
};
