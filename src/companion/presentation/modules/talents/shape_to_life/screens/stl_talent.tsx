import { createContext, useContext, type ReactNode } from 'react';
import type { StlServices } from '../data/stl_services';
import type { StlLottieLoader } from './stl_lottie';

/** What the talent's screens reach: its stores for the visit and the player of its animations. */
export interface StlTalent {
  readonly services: StlServices;
  readonly lottie: StlLottieLoader;
}

const StlTalentValue = createContext<StlTalent | null>(null);

/** Gives the talent's screens below the visit's services. */
export function StlTalentProvider({ talent, children }: { readonly talent: StlTalent; readonly children: ReactNode }) {
  return <StlTalentValue value={talent}>{children}</StlTalentValue>;
}

/** The talent of the provider above; throws when rendered without one instead of hiding the mistake. */
export function useStlTalent(): StlTalent {
  const talent = useContext(StlTalentValue);
  if (!talent) throw new Error('useStlTalent: no shape puzzle talent above this component');
  return talent;
}
