import { createContext, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { RouteContext } from '@/foundation/navigation';

/** The back actions of the back buttons drawn now on the game screen, the latest drawn last. */
interface HeldBacks {
  hold(action: () => void): () => void;
  latest(): (() => void) | null;
}

function heldBacks(): HeldBacks {
  const actions: { readonly run: () => void }[] = [];
  return {
    hold(action) {
      const entry = { run: action };
      actions.push(entry);
      return () => {
        const at = actions.indexOf(entry);
        if (at >= 0) actions.splice(at, 1);
      };
    },
    latest: () => actions.at(-1)?.run ?? null,
  };
}

const KitchenBackContext = createContext<HeldBacks | null>(null);

/**
 * The system back for the whole game screen: it does what the back button drawn now does, and while none is
 * drawn (a step's phase without its top bar, the moment between two steps) it asks `otherwise` (the step's exit
 * question), so the back never drops the game without a word. Outside a route there is no back to take.
 */
export function KitchenBackScope({
  otherwise,
  children,
}: {
  readonly otherwise: () => void;
  readonly children: ReactNode;
}) {
  const route = useContext(RouteContext);
  const [held] = useState(heldBacks);
  const fallback = useEffectEvent(otherwise);
  useEffect(
    () =>
      route?.addWillPop(() => {
        (held.latest() ?? fallback)();
        return false;
      }),
    [route, held],
  );
  return <KitchenBackContext.Provider value={held}>{children}</KitchenBackContext.Provider>;
}

/**
 * The system back does what this back button does while it is drawn. A button shown outside the game screen (a
 * view tried on its own) guards its route by itself.
 */
export function useSystemBackAs(onTap: () => void): void {
  const held = useContext(KitchenBackContext);
  const route = useContext(RouteContext);
  const tap = useEffectEvent(onTap);
  useEffect(() => {
    if (held) return held.hold(() => tap());
    return route?.addWillPop(() => {
      tap();
      return false;
    });
  }, [held, route]);
}
