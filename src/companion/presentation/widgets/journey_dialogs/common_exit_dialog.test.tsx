import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companionFlags } from '@/companion/common/companion_flags';
import { TargetArgs } from '@/companion/common/target_args';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { showCommonExitDialog } from './common_exit_dialog';

afterEach(() => {
  cleanup();
  companionFlags.parentTalentLaunch = false;
  vi.restoreAllMocks();
});

function open() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>game</p> } });
  render(<Navigator navigator={navigator} />);
  const confirm = vi.fn();
  const cancel = vi.fn();
  act(() => void showCommonExitDialog(navigator, { confirm, cancel }));
  return { confirm, cancel };
}

describe('CommonExitDialog', () => {
  it.each([
    ['exit_dialog_yes', 'confirm'],
    ['exit_dialog_no', 'cancel'],
  ] as const)('%s runs the %s action once, however often it is tapped', (id, action) => {
    const actions = open();
    expect(screen.getByText(/Do you really/).textContent).toBe('Do you really \nwant to exit?');
    fireEvent.click(screen.getByTestId(id));
    fireEvent.click(screen.getByTestId(id));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions[action === 'confirm' ? 'cancel' : 'confirm']).not.toHaveBeenCalled();
  });

  it('"Yes" leaves for the parent app instead when it opened the kids zone for this talent', () => {
    companionFlags.parentTalentLaunch = true;
    const leave = vi.spyOn(TargetArgs, 'goToParentApp').mockResolvedValue();
    const { confirm } = open();
    fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});
