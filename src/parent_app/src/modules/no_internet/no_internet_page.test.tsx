/*
 * Runs the "/noInternet" route inside a real navigator over an in-memory platform and checks what
 * its refresh button does to the route stack. Each test opens the page offline on top of two plain
 * pages, sets the connectivity the refresh will meet, taps and compares the route names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigatorKey } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { appNavigatorKey } from '@/parent_app/src/app/app';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { routeRows } from '@/parent_app/src/routes/route_rows';

// Unmounts the last test's page, so its test ids are not found a second time.
afterEach(cleanup);

const routes = () => rootNavigatorKey.navigator.routes.map((route) => route.name);

/**
 * The platform starts offline and takes the wanted state only once the page is on screen.
 */
async function openNoInternet(online: boolean) {
  const memory = createMemoryPlatform({ online: false });
  installPlatform(memory);
  const { context } = keyScreenContext(rootNavigatorKey);
  render(
    <AppProviders screen={context}>
      <Navigator
        navigatorKey={appNavigatorKey}
        routes={{
          '/dashboard': () => <p>dashboard</p>,
          '/DeviceSettingScreen': () => <p>settings</p>,
          '/noInternet': routeRows['/noInternet'],
        }}
        initialRoute="/dashboard"
      />
    </AppProviders>,
  );
  // The void keeps the callback from returning a promise, so act stays synchronous and does not
  // wait for the pushed route's result.
  act(() => void rootNavigatorKey.navigator.pushNamed('/DeviceSettingScreen'));
  act(() => void rootNavigatorKey.navigator.pushNamed('/noInternet'));
  await screen.findByTestId('id_no_internet_screen', {}, { timeout: 10_000 });
  memory.connectivity.setOnline(online);
}

describe('the "/noInternet" route', () => {
  it('its refresh goes back to the page below once the device is online again', async () => {
    await openNoInternet(true);
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    // The check is asynchronous, so the stack is polled until the page has gone.
    await vi.waitFor(() => expect(routes()).toEqual(['/dashboard', '/DeviceSettingScreen']));
  });

  it('pops only itself when refresh is tapped again while the check runs', async () => {
    await openNoInternet(true);
    const refresh = screen.getByTestId('id_no_internet_refresh');
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await vi.waitFor(() => expect(routes()).toEqual(['/dashboard', '/DeviceSettingScreen']));
    // The stack is already right here; the extra 50 ms give a second, late pop time to show, which
    // would leave only "/dashboard".
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routes()).toEqual(['/dashboard', '/DeviceSettingScreen']);
  });

  it('its refresh keeps the page while the device stays offline', async () => {
    await openNoInternet(false);
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    // Offline is only concluded after every connectivity attempt has answered none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_200)));
    expect(routes()).toEqual(['/dashboard', '/DeviceSettingScreen', '/noInternet']);
    expect(screen.getByText('No Internet Connection !')).toBeTruthy();
  });
});
