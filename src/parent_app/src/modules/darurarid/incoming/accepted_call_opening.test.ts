/*
 * Checks which routes are on the stack after an accepted call opens, and what data the opened
 * route receives. Each row starts from a stack of names, runs openAcceptedCall against a small
 * fake navigator and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { DaruraridNavigationData } from '@/parent_app/app/data/models/navigation_data_model/darurarid_navigation_data';
import { openAcceptedCall } from './accepted_call_opening';

/** A stack of route names that the opening moves as the app's navigator would. */
function stackOf(names: string[]) {
  // Copied, and replaced instead of mutated below, so the row's `before` array stays intact.
  // Because the variable is reassigned, the result exposes it through a function.
  let stack = [...names];
  const args: unknown[] = [];
  const navigator = {
    isOnStack: (name: string) => stack.includes(name),
    replaceStack: (name: string, arg?: unknown) => {
      stack = [name];
      args.push(arg);
      return Promise.resolve();
    },
    pushNamedUnchecked: (name: string, arg?: unknown) => {
      stack = [...stack, name];
      args.push(arg);
      return Promise.resolve(undefined);
    },
  };
  return { navigator, stack: () => stack, args };
}

describe('openAcceptedCall', () => {
  it.each<{ name: string; before: string[]; after: string[]; overKidsZone: boolean }>([
    {
      name: 'from the parents zone, through the launcher alone on the stack',
      before: ['/dashboard', '/darurarid'],
      after: ['/launcher-screen'],
      overKidsZone: false,
    },
    {
      name: 'from the launcher, through a launcher of its own',
      before: ['/launcher-screen'],
      after: ['/launcher-screen'],
      overKidsZone: false,
    },
    {
      name: 'over the kids zone, which stays under it',
      before: ['/launcher-screen', '/companion-app'],
      after: ['/launcher-screen', '/companion-app', '/darurarid'],
      overKidsZone: true,
    },
    {
      name: "over a parent's page the kids zone opened behind the passcode, which stays too",
      before: ['/launcher-screen', '/companion-app', '/manage-child-profile'],
      after: ['/launcher-screen', '/companion-app', '/manage-child-profile', '/darurarid'],
      overKidsZone: true,
    },
  ])('$name', ({ before, after, overKidsZone }) => {
    const { navigator, stack, args } = stackOf(before);
    // Built without the third argument, so the false expected outside the kids zone is the value
    // the constructor gives by itself.
    const call = { source: '/darurarid', args: new DaruraridNavigationData('voda-demo-2', false) } as const;
    openAcceptedCall(navigator, call);
    expect(stack()).toEqual(after);
    // The two paths pass different shapes: over the kids zone the route gets the navigation data
    // directly, while the launcher gets the whole call with that data under `args`.
    const data = overKidsZone ? args[0] : (args[0] as typeof call).args;
    expect(data).toBeInstanceOf(DaruraridNavigationData);
    expect(data).toMatchObject({ botId: 'voda-demo-2', sendCallNotification: false, overKidsZone });
  });
});
