import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/foundation/navigation';
import { identifyParentAgain } from '@/parent_app/src/modules/pebo_companion/pebo_companion_host';
import { TargetArgs } from './target_args';

describe('leaving a talent the parent opened straight away', () => {
  it("closes the talent, clears the mark and the identify mark, and closes the kids zone on the parent's side", async () => {
    const companion = new NavigatorState({ routes: { '/': () => null, '/talent': () => null } });
    const talent = companion.pushNamed('/talent');
    const parent = new NavigatorState({
      initialRoute: '/launcher-screen',
      routes: { '/launcher-screen': () => null, '/companion-app': () => null },
    });
    const kidsZone = parent.pushNamed('/companion-app');
    const flags = { parentTalentLaunch: true };
    const stored: boolean[] = [];

    await TargetArgs.goToParentApp(companion, {
      // `void` drops the length that `push` returns, so the promise carries nothing, as the
      // store's own would.
      storage: () => ({ setIdentifyUser: (value) => Promise.resolve(void stored.push(value)) }),
      flags,
      rootNavigator: () => parent,
    });

    await Promise.all([talent, kidsZone]);
    // Each navigator loses just its top route: the talent goes from above "/", the kids zone from
    // above the launcher.
    expect(companion.routes.map((route) => route.name)).toEqual(['/']);
    expect(parent.routes.map((route) => route.name)).toEqual(['/launcher-screen']);
    expect([flags.parentTalentLaunch, stored]).toEqual([false, [false]]);
  });

  it('still closes the kids zone when the identify mark cannot be stored, and without a parent navigator', async () => {
    const flags = { parentTalentLaunch: true };
    // The refusal is caught in the store's own chain, so neither it nor the missing navigators
    // keep the flag from clearing.
    await expect(
      TargetArgs.goToParentApp(null, {
        storage: () => ({ setIdentifyUser: () => Promise.reject(new Error('store closed')) }),
        flags,
        rootNavigator: () => null,
      }),
    ).resolves.toBeUndefined();
    expect(flags.parentTalentLaunch).toBe(false);
  });
});

describe('the kids zone exit', () => {
  it("identifies the parent again in the parent's analytics", async () => {
    const calls: string[] = [];
    // The exit uses only the identification of the parent's analytics entry.
    const entry = { identifyUser: () => Promise.resolve(void calls.push('identify')) };
    identifyParentAgain((call) => Promise.resolve(call(entry as unknown as Parameters<typeof call>[0])));
    // One microtask turn is all the identification gets before the check.
    await Promise.resolve();
    expect(calls).toEqual(['identify']);
  });
});
