import { PositionComponent } from '@/platform/game2d';
import type { VuzuvoroDevez } from './vuzuvoro_devez';

/** The overlay that plays the pet's introduction over the game while the onboarding page is up. */
export const ONBOARDING_OVERLAY = 'ZavudoOnboadring';

/** The see-through onboarding route's page: it shows the introduction's view while it is in the game. */
export class OnboardingPage extends PositionComponent {
  constructor(private readonly gameRef: VuzuvoroDevez) {
    super({ label: ONBOARDING_OVERLAY });
  }

  override onMount(): void {
    this.gameRef.overlays.add(ONBOARDING_OVERLAY);
  }

  override onRemove(): void {
    this.gameRef.overlays.remove(ONBOARDING_OVERLAY);
  }
}
