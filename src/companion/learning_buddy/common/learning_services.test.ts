// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/foundation/locator';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { learningServicesIn } from './learning_services';

/**
 * Stands in for the two preference methods the onboarding service uses. Both the getter and the
 * setter copy the array, so the service and the test never share one, and `stored()` shows only
 * what was written through.
 */
function seenStore(initial: string[]) {
  let stored = [...initial];
  return {
    getTemplateOnboardingSeen: () => [...stored],
    setTemplateOnboardingSeen: (types: string[]) => ((stored = [...types]), Promise.resolve()),
    stored: () => stored,
  };
}

describe('the learning games\' services in the kids zone\'s registry', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    // A fresh platform for each test keeps the list of opened players at zero until that test's
    // own code reads the sound service.
    memory = createMemoryPlatform();
    installPlatform(memory);
  });
  afterEach(() => resetPlatform());

  it('are the same for every visit over one registry, so the music and the seen intros carry over', () => {
    const registry = new ServiceLocator();
    const storage = seenStore([]);
    const first = learningServicesIn(registry, storage);
    first.onboarding.startAdventure('a1');
    first.onboarding.markOnboardingAsSeen('MCQP');
    // The registry already holds the services, so this second store is ignored: 'other' is never
    // read, and the mark made through `first` still counts.
    const next = learningServicesIn(registry, seenStore(['other']));
    expect(next).toBe(first);
    expect(next.sfx).toBe(first.sfx);
    expect(next.animations).toBe(first.animations);
    expect(next.onboarding.shouldShowOnboarding('MCQP')).toBe(false);
    expect(storage.stored()).toEqual(['MCQP']);
    expect(learningServicesIn(new ServiceLocator(), storage)).not.toBe(first);
  });

  it('open the sound players only once a game reads the sound service, and only once', () => {
    const services = learningServicesIn(new ServiceLocator(), seenStore([]));
    // Reading a getter is what makes its service, so `void` is enough to create these two and show
    // that neither opens a player.
    void services.onboarding;
    void services.connectivity;
    expect(memory.audioPlayers.players).toHaveLength(0);
    const sfx = services.sfx;
    const opened = memory.audioPlayers.players.length;
    expect(opened).toBeGreaterThan(0);
    expect(services.sfx).toBe(sfx);
    expect(memory.audioPlayers.players).toHaveLength(opened);
  });
});
