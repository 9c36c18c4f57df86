import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { LanguageSettingView, LanguageSelectionView } from './app_language_views';
import { LanguageSelectionBloc } from './language_selection_bloc';
import { languageSelectionBackFlag } from './language_route_arguments';
import { RobotLanguageView } from './robot_language_view';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';

function useLanguageSelectionBloc(): () => LanguageSelectionBloc {
  const languages = useAppRepository(LanguageRepository);
  return () => new LanguageSelectionBloc({ languages });
}

/** "/language-selection": a back button only when pushed with true. */
export function LanguageSelectionPage({ argument }: { readonly argument: unknown }) {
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
