/*
 * Checks the builders of the analytics properties as plain functions, then the rendered screen
 * through clicks, focus and the events it records. The builder cases feed the same answers to the
 * submit and the skip builder, because the two treat ticks at a high rating differently. The
 * screen cases share renderScreen, which mounts the screen above a launcher route on a real
 * navigator, so that closing shows up as the launcher text coming back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { resetAppServices, uninstallAppServices } from '@/parent_app/app/data/helpers/app_services';
import { Bot } from '@/parent_app/app/data/models';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { skippedProperties, submittedProperties, type SetupFeedback } from './feedback_events';
import { FeedbackScreen } from './feedback_screen';

// The frame's back button dismisses the app's loader first.
beforeEach(resetAppServices);
// The tree is unmounted while the app services are still installed, so a clean-up that needs them
// can still reach them.
afterEach(() => {
  cleanup();
  uninstallAppServices();
});

/**
 * Ticks go by position and missing ones count as false: topics(false, true) ticks only 'Parental
 * Consent'.
 */
const topics = (...ticked: boolean[]): SetupFeedback['options'] =>
  ['Profile Creation', 'Parental Consent', 'Pebo Device Setup', 'Parental Passcode'].map(
    (topic, index) => [topic, ticked[index] ?? false] as const,
  );
const bot = new Bot({ botId: 'bot-7', productId: 1, deviceType: 'pebo3' });

describe('set-up feedback events', () => {
  type Row = {
    case: string;
    answers: SetupFeedback;
    submitted: Record<string, unknown>;
    skipped: Record<string, unknown>;
  };
  it.each<Row>([
    {
      case: 'a low rating with ticks and a comment of blanks',
      answers: { bot, rating: 2, comment: '  ', options: topics(true, false, true) },
      submitted: {
        'Bot ID': 'bot-7',
        'Bot Type': 'pebo3',
        rating: 2,
        'Feedback comment': '  ',
        'Has Feedback comment': true,
        'Selected issues': ['Profile Creation', 'Pebo Device Setup'],
        'Has Selected issues': true,
      },
      skipped: {
        'Bot ID': 'bot-7',
        'Bot Type': 'pebo3',
        rating: 2,
        'Has Feedback comment': true,
        'Has Selected issues': true,
      },
    },
    {
      case: 'ticks made before the rating was raised, without a robot',
      answers: { bot: null, rating: 4, comment: '', options: topics(false, true) },
      submitted: {
        'Bot ID': null,
        'Bot Type': null,
        rating: 4,
        'Has Feedback comment': false,
        'Has Selected issues': false,
      },
      skipped: {
        'Bot ID': null,
        'Bot Type': null,
        rating: 4,
        'Has Feedback comment': false,
        'Has Selected issues': true,
      },
    },
  ])('$case', ({ answers, submitted, skipped }) => {
    expect(submittedProperties(answers)).toEqual(submitted);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too: in
    // the second case this proves that 'Feedback comment' and 'Selected issues' are left out, not
    // sent as undefined.
    expect(Object.keys(submittedProperties(answers))).toEqual(Object.keys(submitted));
    expect(skippedProperties(answers)).toEqual(skipped);
  });
});

function renderScreen() {
  const recording = recordingScreenContext();
  const navigator = new NavigatorState({
    routes: { '/': () => <p>launcher</p>, '/feedback': () => <FeedbackScreen bot={bot} /> },
  });
  // Pushed before the first render and on top of '/', so that a later pop has the launcher to
  // return to.
  void navigator.pushNamed('/feedback');
  // The recorded context is passed on without its repositories, and its pop is replaced by that of
  // the real navigator: a pop that was only recorded would leave the screen up.
  const { repositories: _none, ...context } = recording.context;
  render(
    <AppProviders screen={{ ...context, navigator: { ...context.navigator, pop: () => navigator.pop() } }}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  const events = () => recording.record.events.map(({ event }) => event);
  return { recording, events };
}

describe('FeedbackScreen', () => {
  it('submits once a star is chosen, reports the ticks of a low rating, thanks the parent and closes', async () => {
    const { recording, events } = renderScreen();
    const submit = await screen.findByRole('button', { name: 'Submit' });
    expect(submit).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('id_star_2'));
    fireEvent.click(screen.getByTestId('id_feedback_option_pebo_device_setup'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The whole list is compared, so a skipped event sent while closing after the submit would
    // fail here.
    expect(events()).toEqual(['FTUE Feedback Viewed', 'FTUE Feedback Submitted']);
    expect(recording.record.events[1]?.properties?.['Selected issues']).toEqual(['Pebo Device Setup']);
    expect(recording.record.snackBars).toEqual(['success: Thank you for your feedback!']);
    await screen.findByText('launcher');
  });

  it('hides the chips at a high rating and shows the ticks again when it drops', async () => {
    renderScreen();
    fireEvent.click(await screen.findByTestId('id_star_1'));
    fireEvent.click(screen.getByTestId('id_feedback_option_profile_creation'));
    fireEvent.click(screen.getByTestId('id_star_5'));
    expect(screen.queryByTestId('id_feedback_option_profile_creation')).toBeNull();
    // 3 is the highest rating that still shows the chips. The tick outlives their removal because
    // the screen holds it, not the chip.
    fireEvent.click(screen.getByTestId('id_star_3'));
    expect(screen.getByTestId('id_feedback_option_profile_creation').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('reports a skip from the page’s back button', async () => {
    const { events } = renderScreen();
    fireEvent.click(await screen.findByTestId('id_back_button'));
    await screen.findByText('launcher');
    expect(events()).toEqual(['FTUE Feedback Viewed', 'FTUE Feedback Skipped']);
  });

  // The targets are functions because the elements exist only once the screen is rendered.
  it.each([
    ['the title', () => screen.getByText('How would you rate your setup experience?')],
    ['a star', () => screen.getByTestId('id_star_4')],
    ['the column around the fields', () => screen.getByTestId('id_feedback_comment').parentElement!],
  ])('hides the keyboard on a tap on %s', async (_where, target) => {
    renderScreen();
    const field = await screen.findByTestId('id_feedback_comment');
    field.focus();
    // Without this check the last line would also pass for a field that never had the focus.
    expect(document.activeElement).toBe(field);
    // fireEvent only dispatches the event and moves no focus itself, so a lost focus comes from
    // the screen's own handler.
    fireEvent.pointerDown(target());
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the keyboard for a tap inside the comment field', async () => {
    renderScreen();
    const field = await screen.findByTestId('id_feedback_comment');
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
  });
});
