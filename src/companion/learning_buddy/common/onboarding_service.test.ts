/*
 * Checks when the onboarding service reads its store and when it writes to it, using a fake that
 * counts reads.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingService } from './onboarding_service';

function store(initial: string[] = []) {
  let stored = [...initial];
  let reads = 0;
  return {
    reads: () => reads,
    stored: () => stored,
    getTemplateOnboardingSeen: () => (reads++, [...stored]),
    setTemplateOnboardingSeen: (types: string[]) => ((stored = [...types]), Promise.resolve()),
  };
}

describe('OnboardingService', () => {
  it('reloads the seen set only when another adventure starts, and writes each mark through', () => {
    const s = store(['MCQP']);
    const service = new OnboardingService(() => s);
    // No adventure has started, so the stored 'MCQP' is not loaded yet and the intro would still
    // show.
    expect(service.shouldShowOnboarding('MCQP')).toBe(true);
    service.startAdventure('a1');
    service.startAdventure('a1');
    expect(s.reads()).toBe(1);
    expect(service.shouldShowOnboarding('MCQP')).toBe(false);
    service.markOnboardingAsSeen('MTC');
    expect(s.stored()).toEqual(['MCQP', 'MTC']);
    // A new service over the same store stands for a later run: it knows 'MTC' only through what
    // was written.
    const later = new OnboardingService(() => s);
    later.startAdventure('a2');
    expect(later.shouldShowOnboarding('MTC')).toBe(false);
  });
});
