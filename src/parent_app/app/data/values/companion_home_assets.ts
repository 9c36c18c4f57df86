// The kids zone home's own pictures, sounds and animations, by key (checked against the files with the main table).

export const CompanionHomeAssets = {
  // The full-screen loading page and its bar.
  loadingScreenBackground: 'assets/images/loading_screen_t1/loading_screen_t1_bg.svg',
  loadingScreenMainImage: 'assets/images/loading_screen_t1/loading_screen_t1_main_image.svg',
} as const;
