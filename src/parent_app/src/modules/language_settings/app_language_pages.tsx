/*
 * Connects the three language screens to their state: each page creates a LanguageSelectionBloc of
 * its own and provides it to the one view below it. The pages share the recipe for building that
 * holder, not an instance, so a choice left unsaved on one page is not carried to another through
 * it.
 */
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { LanguageSettingView, LanguageSelectionView } from './app_language_views';
import { LanguageSelectionBloc } from './language_selection_bloc';
import { languageSelectionBackFlag } from './language_route_arguments';
import { RobotLanguageView } from './robot_language_view';

/** The language holder over the screen context and the root's display settings. */
function useLanguageSelectionBloc(): () => LanguageSelectionBloc {
  const { repositories, store, navigator, analytics } = useScreenContext();
  const devices = useBloc(DeviceSettingCubit);
  // Hooks may run only during render, so the dependencies are read above and this closure merely
  // builds the holder when BlocProvider calls it.
  return () =>
    new LanguageSelectionBloc({
      languages: repositories.get(LanguageRepository),
      store,
      analytics,
      navigator,
      devices,
    });
}

/** "/language-selection": a back button only when pushed with true. */
export function LanguageSelectionPage({ argument }: { readonly argument: unknown }) {
  // The route argument is untyped, so languageSelectionBackFlag turns it into the flag the view
  // takes.
  const create = useLanguageSelectionBloc();
  return (
    <BlocProvider create={create}>
      <LanguageSelectionView showBack={languageSelectionBackFlag(argument)} />
    </BlocProvider>
  );
}

export function LanguageSettingPage() {
  const create = useLanguageSelectionBloc();
  return (
    <BlocProvider create={create}>
      <LanguageSettingView />
    </BlocProvider>
  );
}

export function RobotLanguagePage() {
  const create = useLanguageSelectionBloc();
  return (
    <BlocProvider create={create}>
      <RobotLanguageView />
    </BlocProvider>
  );
}
