/*
 * Runs the alarm editor against a real `AlarmsCubit` whose scheduler is a stub with a fixed clock.
 * `mount` pushes the editor over a plain page and returns handles to tap Done, to let the held
 * create request finish and to wait for the page to close. The tests cover a new entry, an
 * unchanged one, a refused create and a create that throws.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { AlarmData, AlarmFetchModel } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { AlarmsCubit } from './alarms_cubit';
import { NewAlarmScreen, type EditedAlarm } from './new_alarm_screen';

// Unmounts the page of each test, so the next one finds its test ids once.
afterEach(cleanup);

/**
 * Months count from 0, so this is Monday 10 March 2025, 08:00 local time.
 */
const NOW = new Date(2025, 2, 10, 8, 0);

function mount(edited: EditedAlarm | null, { createFails = false, createThrows = false } = {}) {
  const created: string[][] = [];
  // Does nothing until `createAlarm` is called, which puts the function that settles that request
  // here.
  let release: () => void = () => undefined;
  const cubit = new AlarmsCubit({
    service: {
      fetchAlarms: () =>
        Promise.resolve(
          RepoResponse.ofData(
            new AlarmFetchModel('list', [
              new AlarmData(7, 'ALARM', 'SCHEDULED', '2025-03-10T00:15:00', '[1]', 1, null, {}),
            ]),
          ),
        ),
      // The request stays open until `release` runs, which lets a test tap again while it is under
      // way. The call is recorded at once, before any outcome.
      createAlarm: (_child, time, days, type) =>
        new Promise((resolve, reject) => {
          created.push([time, days.join(','), type]);
          release = () =>
            createThrows
              ? reject(new Error('socket closed'))
              : resolve(
                  createFails
                    ? RepoResponse.ofError(new APIException('Scheduler busy', 503))
                    : RepoResponse.ofData({ time, days: [], enabled: true, id: 8, recurrence: [] }),
                );
        }),
      deleteAlarm: () => Promise.resolve(RepoResponse.ofData(null)),
    },
    location: () => Promise.resolve('Pune, India'),
    childName: 'Mia',
    dayLabels: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    bot: { botId: 'pebo-1', deviceType: 'Pebo3' },
    snackBars: { error: () => undefined },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    now: () => NOW,
  });
  // `record` sees the snack bars and overlay of the page only; the cubit got silent stubs of its
  // own above. A text found in `record` was therefore shown by the editor.
  const { record, context } = recordingScreenContext();
  const navigator = new NavigatorState({ routes: { '/': () => <p>list</p> } });
  const { repositories: _none, ...parts } = context;
  render(
    <AppProviders screen={parts}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // Settles when the editor leaves the navigator, so awaiting it proves that the page closed.
  const opened = navigator.push(new Route(() => <NewAlarmScreen cubit={cubit} edited={edited} />));
  const done = async () =>
    fireEvent.click(within(await screen.findByTestId('id_alarm_done')).getByRole('button'));
  // `release` is wrapped so that the variable is read at the time of the call. Returning it
  // directly would hand out the initial empty function.
  return { cubit, created, record, opened, done, release: () => release() };
}

describe('the alarm editor', () => {
  it('a new entry hands 06:30, no day and a reminder at once; a double tap creates one', async () => {
    const { created, done, release, opened, record } = mount(null);
    await done();
    // The first request is still open, so the editor's `busy` flag drops this tap and `created`
    // keeps one row.
    await done();
    // 06:30 has passed at 08:00: a one-time entry rings tomorrow.
    expect(created).toEqual([['2025-03-11T06:30:00', '', 'reminder']]);
    release();
    await opened;
    expect(record.snackBars.join()).toContain('Alarm created successfully');
  });

  it('an unchanged entry sends nothing and closes', async () => {
    // Matches what the editor starts with, so Done finds no difference and pops without calling
    // the cubit.
    const { cubit, created, done, opened } = mount({
      index: 0,
      time: '12:15 AM',
      type: 'ALARM',
      days: ['1'],
    });
    await cubit.loadAlarms();
    expect(within(screen.getByTestId('id_alarm_hour_picker')).queryAllByText('12').length).toBeGreaterThan(0);
    await done();
    await opened;
    expect(created).toEqual([]);
  });

  it('a failed create keeps the page open with no success said', async () => {
    const { created, done, release, record } = mount(null, { createFails: true });
    await done();
    release();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // `created` is filled as soon as Done is tapped, so the wait above does not show that the
    // answer was handled. A turn of the timer queue lets the pending promise steps run before the
    // page is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('id_alarm_edit_screen')).toBeTruthy();
    expect(record.snackBars.join()).not.toContain('successfully');
  });

  // `addNewAlarm` does not catch a rejected request, so the error reaches the editor's `run`,
  // which takes the overlay down and shows its own failure text.
  it('a create that throws takes the wait down and says it failed', async () => {
    const { done, release, record } = mount(null, { createThrows: true });
    await done();
    release();
    await vi.waitFor(() => expect(record.snackBars.join()).toContain('Failed to create alarm'));
    expect(record.overlay.at(-1)).toBe('dismiss');
    expect(screen.getByTestId('id_alarm_edit_screen')).toBeTruthy();
  });
});
