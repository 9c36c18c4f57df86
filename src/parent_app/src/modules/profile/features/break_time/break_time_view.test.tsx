/*
 * Renders the form over a real cubit whose repository read stays pending until the test answers
 * it, so both the waiting and the loaded form can be examined. openForm builds the fakes, mounts
 * the view and returns a function that settles the read. The checks look only at the aria-pressed
 * and disabled attributes of the choice buttons.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, rootNavigatorKey, type RouteTable } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { BreakTime } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { BreakTimeCubit } from './break_time_cubit';
import { BreakTimeView } from './break_time_view';

afterEach(cleanup);

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });

async function openForm() {
  let answer: (read: RepoResponse<BreakTime>) => void = () => undefined;
  const cubit = new BreakTimeCubit({
    children: {
      // Keeps the promise's resolver in the outer variable, so the read hangs until the test calls
      // form.answer.
      getBreakTime: () => new Promise((resolve) => (answer = resolve)),
      setBreakTime: () => Promise.resolve(RepoResponse.ofData(true)),
    },
    store: { setBreakTime: () => Promise.resolve() },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: { success: () => undefined, error: () => undefined, noInternet: () => undefined },
    hasInternet: () => Promise.resolve(true),
    // Replaces the 100 ms wait before the read, so flushing microtasks is enough to get there.
    delay: () => Promise.resolve(),
  });
  const routes: RouteTable<{ '/': unknown }> = {
    '/': () => (
      <BlocProvider create={() => cubit}>
        <BreakTimeView profile={mia} />
      </BlocProvider>
    ),
  };
  render(
    <AppProviders>
      <Navigator navigatorKey={rootNavigatorKey} routes={routes} initialRoute="/" />
    </AppProviders>,
  );
  // The resolver is captured only after the cubit has passed its awaited delay; without this flush
  // form.answer would call the initial no-op and the record would not arrive.
  await act(flushMicrotasks);
  return {
    answer: (read: BreakTime) =>
      act(async () => {
        answer(RepoResponse.ofData(read));
        await flushMicrotasks();
      }),
  };
}

const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');
const disabled = (id: string) => screen.getByTestId<HTMLButtonElement>(id).disabled;

describe('the break reminder form', () => {
  it('shows every 15 minutes and a 1-minute break, not yet tappable, until the record arrives', async () => {
    const form = await openForm();
    expect([pressed('id_reminder_interval_15'), pressed('id_break_duration_1')]).toEqual(['true', 'true']);
    expect(disabled('id_reminder_interval_30')).toBe(true);
    // 30 is the interval and 5 the break; both differ from the opening 15 and 1, so the marks
    // checked below can come only from the record.
    await form.answer(new BreakTime(1, 30, 0, 5));
    expect([pressed('id_reminder_interval_15'), pressed('id_reminder_interval_30')]).toEqual(['false', 'true']);
    expect(pressed('id_break_duration_5')).toBe('true');
    expect(disabled('id_reminder_interval_30')).toBe(false);
  });
});
