import { createContext, use, type ReactNode } from 'react';
import type { JFlow } from './j_flow';

// The journey visit's runner reaches the screens of the run through this context. The journey entry provides it
// around its screen, and the runner wraps every page it pushes (a pushed route renders outside the screen's
// providers), so a screen of the run always finds it.

const JFlowContext = createContext<JFlow | null>(null);

export function JFlowProvider({ flow, children }: { flow: JFlow; children?: ReactNode }) {
  return <JFlowContext value={flow}>{children}</JFlowContext>;
}

/** The run of the journey visit this screen belongs to; a screen outside every journey is a wiring fault. */
export function useJFlow(): JFlow {
  const flow = use(JFlowContext);
  if (flow === null) throw new Error('useJFlow: the screen is not inside a journey visit');
  return flow;
}

/** The run this screen is inside, or null for a screen opened on its own (a talent's route from the home). */
export function useOptionalJFlow(): JFlow | null {
  return use(JFlowContext);
}
