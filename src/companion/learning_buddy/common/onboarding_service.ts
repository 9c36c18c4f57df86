import type { AppStorage } from '@/companion/data/local_storage/app_storage';

type SeenStore = Pick<AppStorage, 'getTemplateOnboardingSeen' | 'setTemplateOnboardingSeen'>;

/**
 * Which template types have shown their intro, kept across runs in the preference "template_onboarding", so
 * each intro shows once. The set is read again when a different adventure starts.
 */
export class OnboardingService {
  private lastAdventureId: string | null = null;
  private readonly seen = new Set<string>();

  constructor(private readonly store: () => SeenStore) {}

  /** A tap on an adventure that can start: another adventure than the last reloads the seen set. */
  startAdventure(adventureId: string): void {
    if (adventureId === this.lastAdventureId) return;
    this.lastAdventureId = adventureId;
    this.seen.clear();
    for (const type of this.store().getTemplateOnboardingSeen()) this.seen.add(type);
  }

  shouldShowOnboarding(templateType: string): boolean {
    return !this.seen.has(templateType);
  }

  /** Marks a type seen and writes the set through; a failed write keeps the set right for this run. */
  markOnboardingAsSeen(templateType: string): void {
    this.seen.add(templateType);
    this.store()
      .setTemplateOnboardingSeen([...this.seen])
      .catch(() => undefined);
  }
}
