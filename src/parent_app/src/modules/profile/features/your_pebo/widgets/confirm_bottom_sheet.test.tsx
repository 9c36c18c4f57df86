import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfirmBottomSheetBody, type ConfirmAction } from './confirm_bottom_sheet';

afterEach(cleanup);

/** An action whose runs are counted, each finished by the test: answered, failed, or done at once. */
function countedAction(kind: 'at once' | 'answers later' | 'fails later') {
  const endings: ((failed: boolean) => void)[] = [];
  let runs = 0;
  const action: ConfirmAction = () => {
    runs += 1;
    if (kind === 'at once') return;
    return new Promise<void>((resolve, reject) =>
      endings.push((failed) => (failed ? reject(new Error('no answer')) : resolve())),
    );
  };
  // Ended inside act, which then lets the sheet see the settled action before the next tap.
  const finish = () =>
    act(() => {
      endings.shift()?.(kind === 'fails later');
      return Promise.resolve();
    });
  return { action, finish, runs: () => runs };
}

const tapConfirm = () =>
  fireEvent.click(screen.getByTestId('id_confirm_sheet_confirm_btn').querySelector('button')!);

// The sheet stays open until its caller closes it: a confirmation that could not be carried out (offline, the
// no-internet bar over the sheet) is confirmed again with the same button once it can.
describe('Confirm answers every tap, except one while its action still runs', () => {
  it.each<['at once' | 'answers later' | 'fails later', number[]]>([
    // Runs counted after each of three taps; an action that ends later is finished after the second tap.
    ['at once', [1, 2, 3]],
    ['answers later', [1, 1, 2]],
    ['fails later', [1, 1, 2]],
  ])('an action done %s', async (kind, counts) => {
    const { action, finish, runs } = countedAction(kind);
    render(
      <ConfirmBottomSheetBody
        title="Confirm to link"
        message=""
        onConfirm={action}
        onCancel={() => undefined}
      />,
    );
    const seen: number[] = [];
    tapConfirm();
    seen.push(runs());
    tapConfirm();
    seen.push(runs());
    await finish();
    tapConfirm();
    seen.push(runs());
    expect(seen).toEqual(counts);
  });
});
