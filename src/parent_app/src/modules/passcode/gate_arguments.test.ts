/*
 * Checks the two halves of the gate's hand-over: how loose input is read into gate arguments, and
 * which navigator calls those arguments lead to. The second half runs gateArguments and
 * openGuardedRoute together against a recording navigator, so the tables start from raw input just
 * as a caller would give it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { gateArguments, openGuardedRoute } from './gate_arguments';

function navigation() {
  // Each fake call adds one entry to both lists, so args[i] belongs to calls[i], and calls keeps
  // the order across all three methods.
  const calls: string[] = [];
  const args: unknown[] = [];
  return {
    calls,
    args,
    replaceStack: vi.fn(
      (name: string, a?: unknown) => (calls.push(`stack ${name}`), args.push(a), Promise.resolve()),
    ),
    pushNamed: vi.fn(
      (name: string, a?: unknown) => (calls.push(`push ${name}`), args.push(a), Promise.resolve(undefined)),
    ),
    pushReplacementNamed: vi.fn(
      (name: string, a?: unknown) => (
        calls.push(`replace ${name}`),
        args.push(a),
        Promise.resolve(undefined)
      ),
    ),
  };
}

describe('gate arguments', () => {
  it.each<{ name: string; value: unknown; route: string; index: number; gateOnly: boolean }>([
    { name: 'a bare route name', value: '/settings', route: '/settings', index: -1, gateOnly: false },
    { name: 'gate only', value: { gateOnly: true }, route: '', index: -1, gateOnly: true },
    {
      name: 'a tab index',
      value: { route: '/dashboard', index: 2 },
      route: '/dashboard',
      index: 2,
      gateOnly: false,
    },
    {
      name: 'a fractional index',
      value: { route: '/x', index: 1.5 },
      route: '/x',
      index: -1,
      gateOnly: false,
    },
  ])('$name', ({ value, route, index, gateOnly }) => {
    // Compares just these three fields. The last row shows that 1.5 is not rounded: it is no
    // integer, so the index falls back to -1, meaning no tab.
    expect(gateArguments(value)).toMatchObject({ route, index, gateOnly });
  });

  it.each<{ name: string; value: Record<string, unknown>; calls: string[] }>([
    {
      name: 'the dashboard opens on a fresh stack',
      value: { route: '/dashboard', index: 1 },
      calls: ['stack /dashboard'],
    },
    {
      name: 'the profile settings open over the dashboard',
      value: { route: '/profile-settings-view', index: -1 },
      calls: ['stack /dashboard', 'push /profile-settings-view'],
    },
    {
      name: 'any other route replaces the gate',
      value: { route: '/reports', arguments: 7 },
      calls: ['replace /reports'],
    },
  ])('$name', async ({ value, calls }) => {
    const nav = navigation();
    // The push of the profile settings is not awaited by openGuardedRoute, but the fake records it
    // synchronously, so it is already in the list when this resolves.
    await openGuardedRoute(gateArguments(value), nav);
    expect(nav.calls).toEqual(calls);
  });

  it('a named tab carries the story and child as text in a dashboard record', async () => {
    const nav = navigation();
    await openGuardedRoute(
      gateArguments({ route: '/dashboard', index: 3, storyId: 42, childId: 'c-1' }),
      nav,
    );
    // The first recorded argument is the one given to replaceStack; the number 42 has become the
    // text '42' on the way.
    expect(nav.args[0]).toEqual(new DashboardNavigationData({ index: 3, storyId: '42', childId: 'c-1' }));
  });
});
