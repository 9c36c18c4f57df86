import { useSyncExternalStore } from 'react';
import { appTexts, type AppTextsHolder, type AppTextsSnapshot } from './app_texts';

/** The current locale, direction and table; re-renders on every change of the holder. */
export function useAppTexts(holder: AppTextsHolder = appTexts): AppTextsSnapshot {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}
