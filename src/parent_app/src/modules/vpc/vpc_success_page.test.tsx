/*
 * Opens the success route over a waiting page, using the app's own row for it, and checks how its
 * argument decides the text and where "Okay" leads. A stub records each route check and can hold
 * it open, which lets a case tap again while the first is still running. The page loads lazily, so
 * the cases find it with a long timeout before they touch it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, rootNavigatorKey } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { appNavigatorKey } from '@/parent_app/src/app/app';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { routeRows } from '@/parent_app/src/routes/route_rows';

afterEach(cleanup);

function openSuccess(argument: unknown, routeCheck: () => Promise<void> = () => Promise.resolve()) {
  const { context } = keyScreenContext(rootNavigatorKey);
  const checks: string[] = [];
  const flows = {
    ...context.flows,
    // Recorded before the check runs, so a check that is still pending already counts.
    routeCheck: () => (checks.push('routeCheck'), routeCheck()),
  };
  render(
    <AppProviders screen={{ ...context, flows }}>
      <Navigator
        navigatorKey={appNavigatorKey}
        routes={{
          '/WaitingForConsentScreen': () => <p>waiting</p>,
          '/successScreen': routeRows['/successScreen'],
        }}
        initialRoute="/WaitingForConsentScreen"
      />
    </AppProviders>,
  );
  act(() => void rootNavigatorKey.navigator.pushNamed('/successScreen', { arguments: argument }));
  return { checks };
}

const okayButton = async () =>
  within(await screen.findByTestId('id_vpc_success_okay_btn', {}, { timeout: 10_000 })).getByRole('button');

const routes = () => rootNavigatorKey.navigator.routes.map((route) => route.name);

describe('the consent success screen', () => {
  // Only the boolean true confirms. A string 'true' or a 1 is truthy but still reads as no
  // consent, so a loosely typed argument cannot let the parent in.
  it.each<{ argument: unknown; confirmed: boolean }>([
    { argument: true, confirmed: true },
    { argument: 'true', confirmed: false },
    { argument: 1, confirmed: false },
    { argument: undefined, confirmed: false },
  ])('pushed with $argument reads its flag as $confirmed', async ({ argument, confirmed }) => {
    openSuccess(argument);
    expect(await screen.findByTestId('id_vpc_success_screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(Strings.parentalConsentReceived) !== null).toBe(confirmed);
    expect(screen.queryByText(Strings.consentNotGiven) !== null).toBe(!confirmed);
  });

  it('confirmed, "Okay" lands the parent through the route check once, however often it is tapped', async () => {
    let finish: () => void = () => undefined;
    // Each check gets a new promise and `finish` holds the resolver of the latest one, so the case
    // decides when the check ends.
    const { checks } = openSuccess(true, () => new Promise<void>((resolve) => (finish = resolve)));
    const okay = await okayButton();
    fireEvent.click(okay);
    fireEvent.click(okay);
    expect(checks).toEqual(['routeCheck']);
    // Two taps during the pending check gave one entry. Ending it frees the button, so the next
    // tap starts a second check: the block lasts only as long as the check does.
    await act(() => (finish(), Promise.resolve()));
    fireEvent.click(okay);
    expect(checks).toEqual(['routeCheck', 'routeCheck']);
  });

  it('without the flag, "Okay" goes back to the consent wait instead of letting the parent in', async () => {
    const { checks } = openSuccess(undefined);
    fireEvent.click(await okayButton());
    await act(() => Promise.resolve());
    expect(checks).toEqual([]);
    // The success page is gone from the stack, not covered by another waiting page.
    expect(routes()).toEqual(['/WaitingForConsentScreen']);
  });
});
