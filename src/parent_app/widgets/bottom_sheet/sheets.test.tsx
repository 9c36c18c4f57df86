/*
 * Tests the shared sheets, two input widgets and the session-expired dialog by what a user can see
 * and tap. Tests that need a route mount a real navigator over a plain page, open the overlay
 * inside `act`, and then look at the promise it returned or at whether the dialog is still there.
 * The others render the widget alone with mock callbacks. The final table puts five overlays
 * through one sequence: a tap while the route settles, the end of the animation, then a second
 * tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, SETTLING_COVER_TEST_ID } from '@/foundation/navigation';
import { settlingCoverOver } from '@/foundation/navigation/testing/settling_cover';
import { fingerTap } from '@/foundation/testing/finger_tap';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { SelectableOptionWidget } from '@/parent_app/widgets/selectable_options/selectable_option_widget';
import { StarRatingWidget } from '@/parent_app/widgets/star_rating/star_rating_widget';
import { ChildProfileDetailsSheet, showChildProfileDetailsSheet } from './child_profile_details_sheet';
import { ConfirmCancelBottomSheet, ConfirmCancelSheet } from './confirm_cancel_sheet';
import { DobPickerSheet } from './dob_picker_sheet';
import { GenderPickerSheet } from './gender_picker_sheet';
import { SessionExpiredDialog } from '@/parent_app/widgets/dialogs/session_expired_dialog';

// The queries search the whole document, so an overlay left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * Returns the navigator so that a test can open and pop routes from outside React; such calls
 * belong inside `act`, which flushes the render before the next query.
 */
function mountNavigator() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>page</p> } });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

/**
 * Finds the button by its accessible name and throws when there is none or more than one, so the
 * click also checks that the button is there.
 */
const clickButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ChildProfileDetailsSheet', () => {
  // Columns: what is missing, the cards expected, a part of the footer text (undefined when there
  // must be no footer), and the label of the adding button.
  it.each<[MissingChildDetails, string[], string | undefined, string]>([
    [
      MissingChildDetails.both,
      ['Add your child’s name', 'Add your child’s age details'],
      'If the entire field is empty',
      'Yes, add more details',
    ],
    [
      MissingChildDetails.dob,
      ['Add your child’s age details'],
      'if entire field left blank',
      'Yes, add age details',
    ],
    [MissingChildDetails.name, ['Add your child’s name'], undefined, 'Yes, add name'],
  ])('for %s shows %j with the footer %j and the button %j', (missing, cards, footer, button) => {
    render(<ChildProfileDetailsSheet missing={missing} onChoice={vi.fn()} />);
    for (const card of cards) expect(screen.getByText(card)).toBeTruthy();
    // The loop above would miss a card too many; the count catches it, for instance an age card
    // shown when just the name is missing.
    expect(screen.queryAllByText(/Add your child’s/)).toHaveLength(cards.length);
    const footerNode = screen.queryByTestId('id_child_profile_details_sheet_footer');
    if (footer) expect(footerNode?.textContent).toContain(footer);
    else expect(footerNode).toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each<[string, boolean | undefined]>([
    ['Yes, add name', true],
    ['Continue without adding', false],
  ])('%j resolves %s', async (button, result) => {
    const navigator = mountNavigator();
    // The placeholder resolves to undefined, which neither row expects, so the test cannot pass
    // unless the sheet's own promise takes its place.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showChildProfileDetailsSheet(navigator, MissingChildDetails.name);
    });
    clickButton(button);
    await expect(answer).resolves.toBe(result);
  });

  it('resolves undefined when dismissed from outside, apart from false', async () => {
    const navigator = mountNavigator();
    // Here the placeholder is false for the same reason: undefined is the expected answer.
    let answer: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      answer = showChildProfileDetailsSheet(navigator, MissingChildDetails.dob);
    });
    act(() => {
      // Popping without a result stands for a dismissal. Callers can tell it from "Continue
      // without adding", which gives false.
      navigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('GenderPickerSheet', () => {
  // The checked states as strings, in the order of the rows.
  const marks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  // "Other" is not among the options, so it marks nothing, just as undefined does.
  it.each<[string | undefined, (string | null)[]]>([
    [undefined, ['false', 'false', 'false']],
    ['Other', ['false', 'false', 'false']],
    ['Girl', ['false', 'true', 'false']],
  ])('with current %j marks %j', (current, checked) => {
    render(
      <GenderPickerSheet
        options={['Boy', 'Girl', 'Prefer not to say']}
        current={current}
        onSelect={vi.fn()}
        onClear={vi.fn()}
      />,
    );
    expect(marks()).toEqual(checked);
  });

  it('has no divider with one option, and reports the tapped label', () => {
    const onSelect = vi.fn();
    const { container } = render(
      <GenderPickerSheet options={['Boy']} onSelect={onSelect} onClear={vi.fn()} />,
    );
    // A divider follows each row but the last; with one option the test 0 < 0 fails and none is
    // drawn.
    expect(container.querySelectorAll('hr')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('id_child_gender_Boy'));
    expect(onSelect).toHaveBeenCalledWith('Boy');
  });
});

describe('ConfirmCancelBottomSheet', () => {
  it('stays open after Confirm until the callback closes it; Cancel closes it', () => {
    const navigator = mountNavigator();
    const onConfirm = vi.fn();
    act(() =>
      ConfirmCancelBottomSheet.sheet(navigator, onConfirm, 'Change how long Pebo listens?', 'Listening'),
    );
    clickButton('Confirm');
    expect(onConfirm).toHaveBeenCalled();
    // The mock does not pop the route, so the sheet is still open: Confirm leaves closing to its
    // callback.
    expect(screen.getByRole('dialog', { name: 'Listening' })).toBeTruthy();
    act(() => {
      clickButton('Cancel');
    });
    expect(screen.queryByRole('dialog', { name: 'Listening' })).toBeNull();
  });

  it('shows the title as its text stands, with no blank around it', () => {
    const navigator = mountNavigator();
    act(() => ConfirmCancelBottomSheet.sheet(navigator, vi.fn(), 'Apply the change?', 'Confirm it'));
    // The accessible name is trimmed before it is matched, so a stray blank would show up just in
    // `textContent`.
    expect(screen.getByRole('heading', { name: 'Confirm it' }).textContent).toBe('Confirm it');
  });
});

describe('SelectableOptionWidget', () => {
  it('asks for the opposite value and shows what its owner passes back', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SelectableOptionWidget label="Too slow" isSelected={false} onChanged={onChanged} />,
    );
    clickButton('Too slow');
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap alone changes nothing on screen, because the owner still passes false; the rerender
    // below is what turns it on.
    expect(screen.getByRole('button', { name: 'Too slow' }).getAttribute('aria-pressed')).toBe('false');
    rerender(<SelectableOptionWidget label="Too slow" isSelected onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Too slow' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('StarRatingWidget', () => {
  // Counts the stars drawn with the filled picture, telling them apart by the end of the image's
  // path.
  const filled = () =>
    screen
      .getAllByRole('radio')
      .filter((s) => s.querySelector('img')?.getAttribute('src')?.endsWith('npsStarIcon.png')).length;

  it('starts empty at 0, fills three on the third star and reports 3, again on a second tap', () => {
    const onRating = vi.fn();
    render(<StarRatingWidget initialRating={0} onRatingChanged={onRating} />);
    expect(filled()).toBe(0);
    fireEvent.click(screen.getByTestId('id_star_3'));
    fireEvent.click(screen.getByTestId('id_star_3'));
    expect(filled()).toBe(3);
    // The second tap on the same star neither clears the rating nor goes unreported.
    expect(onRating.mock.calls).toEqual([[3], [3]]);
  });

  it('keeps its rating when the initial rating changes later', () => {
    const { rerender } = render(<StarRatingWidget initialRating={2} onRatingChanged={vi.fn()} />);
    rerender(<StarRatingWidget initialRating={5} onRatingChanged={vi.fn()} />);
    // The initial rating seeds the widget's state on mount and is not read again, so 2 stays
    // although 5 is passed later.
    expect(filled()).toBe(2);
  });
});

describe('a shared sheet or dialog that comes in under the finger', () => {
  interface Row {
    readonly name: string;
    /** Renders the overlay with `act` as the callback of the button `testId` names. */
    readonly overlay: (act: () => void) => ReactNode;
    /**
     * Test id of the button, or of an element around it.
     */
    readonly control: string;
  }
  const noop = () => undefined;
  it.each<Row>([
    {
      name: 'the confirm/cancel sheet',
      // Inside these rows `act` is the callback parameter and hides the `act` imported from the
      // testing library.
      overlay: (act) => <ConfirmCancelSheet title="t" message="m" onConfirm={act} onCancel={noop} />,
      control: 'id_confirm_cancel_sheet_confirm_btn',
    },
    {
      name: 'the gender picker',
      overlay: (act) => <GenderPickerSheet options={['Boy']} onSelect={act} onClear={noop} />,
      control: 'id_child_gender_Boy',
    },
    {
      name: 'the birth date picker',
      overlay: (act) => (
        <DobPickerSheet
          initialDate={new Date(2018, 0, 1)}
          firstDate={new Date(2015, 0, 1)}
          lastDate={new Date(2020, 0, 1)}
          onDone={act}
          onClear={noop}
        />
      ),
      control: 'id_dob_done',
    },
    {
      name: 'the missing-details sheet',
      overlay: (act) => <ChildProfileDetailsSheet missing={MissingChildDetails.name} onChoice={act} />,
      control: 'id_child_profile_details_sheet_continue_btn',
    },
    {
      name: 'the session-expired dialog',
      overlay: (act) => (
        <SessionExpiredDialog
          alert={{
            title: 't',
            message: 'm',
            confirmLabel: 'OK',
            // The dialog's handler returns a promise, so the plain callback is wrapped and
            // followed by a resolved one.
            onConfirm: () => {
              act();
              return Promise.resolve();
            },
          }}
        />
      ),
      control: 'id_session_expired_confirm',
    },
  ])(
    '$name: a tap on it while its route settles does nothing, a tap once settled acts',
    ({ overlay, control }) => {
      const navigator = mountNavigator();
      const acted = vi.fn();
      // `void` keeps the callback from returning a value, so `act` stays synchronous and the
      // overlay is in the document on the next line.
      act(() => void navigator.showDialog(() => overlay(acted)));
      const root = screen.getByTestId(control);
      // The id may sit on a wrapper, and the tap has to land on the real button inside it; without
      // an inner button the element itself is the target.
      const target = root.querySelector('button') ?? root;
      // While it comes in, a finger on its button meets the cover laid over the whole overlay.
      const cover = settlingCoverOver(target);
      act(() => fingerTap(cover));
      expect(acted).not.toHaveBeenCalled();
      // The event is fired by hand to end the settling phase, and the cover goes with it.
      act(() => void fireEvent.animationEnd(cover));
      expect(screen.queryByTestId(SETTLING_COVER_TEST_ID)).toBeNull();
      act(() => fingerTap(target));
      // Exactly one call: the earlier tap on the cover was dropped, not kept back and delivered
      // later.
      expect(acted).toHaveBeenCalledTimes(1);
    },
  );
});
