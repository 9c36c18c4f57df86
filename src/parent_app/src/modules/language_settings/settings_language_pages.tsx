/*
 * Wraps each language screen in a BlocProvider that takes the factory from
 * useSettingsLanguageCubit, so the views below can read their holder with useBloc. The settings
 * screen needs an inner component because it calls the holder before it can render its view.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { useSettingsLanguageCubit } from './use_settings_language_cubit';
import { AdvancedLanguageSettingsView, SettingsLanguageView } from './settings_language_views';

function SettingsLanguageContent() {
  const cubit = useBloc(SettingsLanguageCubit);
  // The lazy initializer keeps later renders from entering the screen again, so the keys stay
  // those of the first render.
  const [keys] = useState(() => cubit.enterLanguageScreen(false));
  return <SettingsLanguageView countryCode={keys.countryCode} primaryLocale={keys.primaryLocale} />;
}

export function SettingsLanguagePage() {
  const create = useSettingsLanguageCubit();
  return (
    <BlocProvider create={create}>
      <SettingsLanguageContent />
    </BlocProvider>
  );
}

export function AdvancedLanguageSettingsPage() {
  const create = useSettingsLanguageCubit();
  return (
    <BlocProvider create={create}>
      <AdvancedLanguageSettingsView />
    </BlocProvider>
  );
}
