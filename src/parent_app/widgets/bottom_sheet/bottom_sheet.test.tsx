import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, SETTLING_COVER_TEST_ID } from '@/foundation/navigation';
import { settlingCoverOver } from '@/foundation/navigation/testing/settling_cover';
import { fingerTap } from '@/foundation/testing/finger_tap';
import { ConfirmBottomSheetBody } from '@/parent_app/src/modules/profile/features/your_pebo/widgets/confirm_bottom_sheet';
import { DeleteTopicBottomSheet } from '@/parent_app/src/modules/setting/block_topic/topic_block_screens';
import { ConfirmSheet as ManageAiConfirmSheet } from '@/parent_app/src/modules/mange_ai_converstation/widgets/manage_ai_blocks';
import { ConfirmSheet as ToggleConfirmSheet } from '@/parent_app/src/modules/setting/ai_content/toggle_screen';
import { CommonSheet } from '@/parent_app/src/modules/settings/common_sheet';
import { OptionSheet } from '@/parent_app/src/modules/settings/option_sheet';
import { CustomModelSheet } from './bottom_sheet';

afterEach(cleanup);

// happy-dom's animations do not run on the fake clock: the time-out stands in for the settle.
let ownAnimate: PropertyDescriptor | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  ownAnimate = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true });
});
afterEach(() => {
  if (ownAnimate) Object.defineProperty(HTMLElement.prototype, 'animate', ownAnimate);
  else Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  vi.useRealTimers();
});

const noop = () => undefined;

/** The button `testId` names, or the one inside it where the id sits on a wrapper. */
function button(testId: string): Element {
  const found = screen.getByTestId(testId);
  return found.querySelector('button') ?? found;
}

describe('a sheet in a shared sheet shell, coming in under the finger', () => {
  interface Row {
    readonly name: string;
    /** Renders the sheet with `acted` as what the button `control` names does. */
    readonly sheet: (acted: () => void) => ReactNode;
    readonly control: string;
  }
  it.each<Row>([
    {
      name: 'the shell around any content',
      sheet: (acted) => (
        <CustomModelSheet>
          <button type="button" data-testid="own_button" onClick={acted}>
            go
          </button>
        </CustomModelSheet>
      ),
      control: 'own_button',
    },
    {
      name: "the robot settings' confirmation",
      sheet: (acted) => <ConfirmBottomSheetBody title="t" message="m" onConfirm={acted} onCancel={noop} />,
      control: 'id_confirm_sheet_confirm_btn',
    },
    {
      name: 'the unblock-topic sheet',
      sheet: (acted) => (
        <DeleteTopicBottomSheet subtopic="Space" showAllChildren={false} onKeep={noop} onConfirm={acted} />
      ),
      control: 'id_delete_topic_unblock_btn',
    },
    {
      name: 'the AI-conversation turn-off sheet',
      sheet: (acted) => (
        <ManageAiConfirmSheet
          title="t"
          confirmText="Yes"
          confirmButtonId="ai_off_confirm"
          cancelButtonId="ai_off_cancel"
          onConfirm={acted}
          onCancel={noop}
        />
      ),
      control: 'ai_off_confirm',
    },
    {
      name: 'the AI content switch sheet',
      sheet: (acted) => (
        <ToggleConfirmSheet aiMode position prefix="id_ai" onConfirm={acted} onCancel={noop} />
      ),
      control: 'id_ai_confirm',
    },
    {
      name: "the settings screens' confirmation shell",
      sheet: (acted) => (
        <CommonSheet
          title="Unlink?"
          proceedButtonText="Unlink"
          proceedIdentifier="unlink"
          onProceedTap={acted}
          close={noop}
        />
      ),
      control: 'unlink',
    },
    {
      name: "the settings screens' option shell",
      sheet: (acted) => (
        <OptionSheet
          title="t"
          items={[{ icon: 'info', title: 'Near', subtitle: 's', testId: 'near' }]}
          onTap={acted}
        />
      ),
      control: 'near',
    },
  ])(
    '$name: a tap on it while its route settles does nothing, a tap once settled acts',
    ({ sheet, control }) => {
      const acted = vi.fn();
      const key = new NavigatorKey();
      render(<Navigator navigatorKey={key} routes={{ '/': () => <p>page</p> }} />);
      act(() => void key.navigator.showModalBottomSheet(() => sheet(acted)));
      // While it comes in, a finger on its button meets the cover laid over the whole sheet.
      const cover = settlingCoverOver(button(control));
      act(() => fingerTap(cover));
      expect(acted).not.toHaveBeenCalled();
      act(() => void fireEvent.animationEnd(cover));
      expect(screen.queryByTestId(SETTLING_COVER_TEST_ID)).toBeNull();
      act(() => fingerTap(button(control)));
      expect(acted).toHaveBeenCalledTimes(1);
    },
  );

  it('a click with no pointer behind it (a screen reader, Enter) acts at once', () => {
    const acted = vi.fn();
    render(<ConfirmBottomSheetBody title="t" message="m" onConfirm={acted} onCancel={noop} />);
    fireEvent.click(button('id_confirm_sheet_confirm_btn'), { detail: 0 });
    expect(acted).toHaveBeenCalledTimes(1);
  });
});
