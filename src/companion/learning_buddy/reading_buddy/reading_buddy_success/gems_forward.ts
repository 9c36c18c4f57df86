import type { ScreenExit } from '@/companion/learning_buddy/templates';

export interface GemsForwardDeps {
  readonly fromGallery: boolean;
  readonly exit: ScreenExit;
  /** The template's result, popped when the story was played as a template. */
  readonly result: () => unknown;
  readonly online: () => Promise<boolean>;
  readonly noInternet: () => void;
  /** Back to the journeys, above the dashboard. */
  readonly openJourneys: () => void;
}

/**
 * The gems screen's forward button. A story opened again from the journeys' gallery goes back to the journeys;
 * offline it says so and the screen stays, its buttons still working. Any other story ends the template.
 */
export function gemsForward(deps: GemsForwardDeps): () => Promise<void> {
  let checking = false;
  return async () => {
    if (deps.exit.hasLeft || checking) return;
    if (!deps.fromGallery) {
      deps.exit.leave(deps.result());
      return;
    }
    checking = true;
    const online = await deps.online().catch(() => false);
    checking = false;
    if (deps.exit.hasLeft) return;
    if (!online) {
      deps.noInternet();
      return;
    }
    deps.exit.close();
    deps.openJourneys();
  };
}
