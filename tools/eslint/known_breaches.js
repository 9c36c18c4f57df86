// Imports that break the layers today, tolerated until their files move. Each row is `importer -> target` (or
// `importer -> X.instance` for a singleton a holder reads), exactly as the lint names them; one row stands for
// every such import or read in that file. The lint reports a row that no longer happens, so the list only
// shrinks: delete a row when its breach is mended, never add one for new code.
/** @type {string[]} */
export const knownBreaches = [
  // Screens, holders, the app root and the navigation services: each row goes when its file is moved onto the
  // screen context.
  'src/parent_app/src/modules/auth/sign_in_signals.ts -> LoadingOverlay.instance',
  'src/parent_app/src/modules/auth/sign_in_signals.ts -> src/parent_app/widgets/loading/loading_overlay.ts',
  'src/parent_app/src/modules/auth/sign_in_signals.ts -> src/parent_app/widgets/toast/snack_bar_messenger.tsx',
  'src/parent_app/src/modules/country_selection/first_run_flags.ts -> src/parent_app/service/shell_flags.ts',
  'src/parent_app/src/modules/language_settings/language_update_texts.ts -> src/parent_app/app/data/storage/storage_utils.ts',
  'src/parent_app/utils/ui/ui_utils.ts -> src/parent_app/widgets/toast/custom_toast.tsx',
  'src/parent_app/utils/ui/ui_utils.ts -> src/parent_app/widgets/toast/snack_bar_messenger.tsx',
];
