/*
 * Runs the set-up prompts against a recording screen context and checks what they ask of the app.
 * Dialogs and sheets are caught in a list instead of being shown, so a test can look at their
 * options or render their content itself. Overlay calls and analytics events are read back from
 * the context's record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DialogOptions } from '@/foundation/navigation';
import { EventController } from '@/foundation/async';
import type { BleScanResult } from '@/platform/ble/ble';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';
import { RobotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { screenSetupUi } from './setup_screen_ui';

interface Shown {
  readonly kind: 'dialog' | 'sheet';
  readonly content: () => ReactNode;
  readonly options: DialogOptions | undefined;
}

/**
 * Builds a new port with new records for each test, so the overlay state of one test cannot leak
 * into the next. A test passes just the permission helpers its prompt calls.
 */
function uiWithShown(permissions: Partial<PermissionUtils> = {}) {
  const { context, record } = recordingScreenContext();
  const shown: Shown[] = [];
  // Takes the kind first, so that showDialog and showBottomSheet write to one list in call order.
  // The promise resolves to undefined at once, as if the prompt had closed without a result.
  const show =
    (kind: Shown['kind']) =>
    <T,>(content: () => ReactNode, options?: DialogOptions): Promise<T | undefined> => {
      shown.push({ kind, content, options });
      return Promise.resolve(undefined);
    };
  const ui = screenSetupUi({
    context: { ...context, dialogs: { showDialog: show('dialog'), showBottomSheet: show('sheet') } },
    // The prompts under test never reach the permission helpers.
    permissions: permissions as PermissionUtils,
    session: new RobotSetupSession(),
    ble: () => ({
      scanResults: new EventController<readonly BleScanResult[]>(),
      stopScan: () => Promise.resolve(),
    }),
    openAppSettings: () => undefined,
    openOutside: () => Promise.resolve(),
    allowedHosts: () => '',
    hasNavigator: () => true,
  });
  return { ui, shown, record };
}

afterEach(cleanup);

describe('the set-up prompts over the screens', () => {
  it('opens the time-out sheet so that only an answer closes it: no tap outside, no back action', () => {
    const { ui, shown } = uiWithShown();
    ui.showConfirmWifiConnectionSheet(
      () => Promise.resolve(true),
      () => undefined,
    );
    expect(shown.map((entry) => [entry.kind, entry.options])).toEqual([
      ['sheet', { barrierDismissible: false, backDismissible: false }],
    ]);
  });

  it("the dialog after a refused Wi-Fi scan sends the parent to the app's settings, not the location's", () => {
    const asked: unknown[] = [];
    const { ui } = uiWithShown({
      // The comma expression records the options and then returns the promise the helper is
      // expected to give. A call without options still adds an entry, undefined, so the length
      // check below counts calls.
      enableLocationPermissionDialog: (options) => (asked.push(options), Promise.resolve()),
    });
    ui.showLocationPermissionDialog();
    expect(asked).toHaveLength(1);
    // Missing options and a missing flag both count as false; only an explicit true would fail.
    expect((asked[0] as { goToLocationSettings?: boolean } | undefined)?.goToLocationSettings ?? false).toBe(
      false,
    );
  });

  it('keeps the first text of a loading overlay that shows already, and shows anew once it was hidden', () => {
    const { ui, record } = uiWithShown();
    ui.showLoading('Looking for a Pebo Mini');
    ui.showLoading('Connecting Pebo to Wifi');
    ui.hideLoading();
    ui.showLoading('Fetching Wi-Fi list');
    // The second text is absent because the overlay was still up. Hiding it clears that state, so
    // the third text is shown.
    expect(record.overlay).toEqual(['show Looking for a Pebo Mini', 'dismiss', 'show Fetching Wi-Fi list']);
  });

  it.each([
    { offered: false, buttons: ['id_wifi_error_ok_btn'] },
    { offered: true, buttons: ['id_wifi_error_ok_btn', 'id_wifi_error_add_manually_btn'] },
  ])('the error dialog with add manually offered $offered shows $buttons', ({ offered, buttons }) => {
    const { ui, shown, record } = uiWithShown();
    let added = 0;
    ui.showWifiErrorDialog(offered ? () => added++ : null);
    render(<>{shown[0]?.content()}</>);
    expect(screen.getByTestId('id_wifi_error_dialog_title').textContent).toBe('Error in connection');
    // Buttons whose test id does not end in '_btn' are left out, and the rest are compared in page
    // order.
    const actions = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('data-testid'))
      .filter((id): id is string => id !== null && id.endsWith('_btn'));
    expect(actions).toEqual(buttons);
    // The last button is Add Manually when it is offered and OK otherwise, so the two cases
    // between them press both.
    fireEvent.click(screen.getByTestId(buttons.at(-1)!));
    const expected = offered
      ? { event: 'Wifi Setup Add Manually clicked', properties: { 'is from': 'FTUE' } }
      : { event: 'Wifi Setup Wifi Error Dialog Showed', properties: { buttonText: 'OK', 'is from': 'FTUE' } };
    expect(record.events).toEqual([expected]);
    // Only OK is reported to marketing too; Add Manually goes to analytics alone.
    expect(record.marketing).toEqual(
      offered
        ? []
        : [
            {
              event: 'Wifi Setup Wifi Error Dialog Showed',
              properties: { buttonText: 'OK', 'is from': 'FTUE' },
            },
          ],
    );
    expect(added).toBe(offered ? 1 : 0);
  });
});
