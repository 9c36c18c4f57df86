import { createContext, useContext } from 'react';
import type { ScreenContext } from './screen_context';

/** The root's screen context; none outside the root (the hook then throws instead of hiding the mistake). */
export const ScreenContextValue = createContext<ScreenContext | null>(null);

/** The screen context of the root above; throws when the component is rendered without one. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextValue);
  if (!context) throw new Error('useScreenContext: no screen context above this component (AppProviders)');
  return context;
}
