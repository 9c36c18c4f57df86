/*
 * Renders a table of bottom sheets one at a time and checks that the root element of each has a
 * white inline background and the expected corner radii. Some sheets are reached through their
 * opener, using a recording screen context that keeps the dialogs it was asked to show; others are
 * rendered directly as components. Each row supplies a name, a way to get the sheet's content, and
 * the radius text to expect. A fresh memory platform and fresh dependencies are set up before each
 * case.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { CompletionSheet } from './dashboard/home/widgets/all_pebo_content';
import { ConfirmLockSheet } from './profile/features/app_lock/app_lock_view';
import { ConfirmBlockKidsUsageSheet } from './profile/features/kids_usage/kids_usage_view';
import { showChangeLocationSheet } from './profile/features/your_pebo/city_selection/city_selection_view';
import { openLinkChildSheet, openUnlinkSheet } from './profile/features/your_pebo/view/your_pebo_sheets';
import { ConfirmBottomSheet } from './profile/features/your_pebo/widgets/confirm_bottom_sheet';
import { ConfirmSheet } from './setting/ai_content/toggle_screen';
import { showUnableToConnectSheet } from './pair_new_pebo/pebo3_screens';
import { openNotTurningOnSheet } from './wifi_connection/configure_wifi_screens';
import { ConfirmSheet as AiConversationsSheet } from './mange_ai_converstation/widgets/manage_ai_blocks';
import { LockTalentSheet } from './profile/features/your_pebo/lock_talents/lock_talents_view';

// The platform goes in before the dependencies are built, so anything they read from it while
// starting finds the memory version. The await keeps a case from starting on half-built
// dependencies.
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await freshAppDependencies();
});
// Unmounts what the case rendered, so one sheet's elements do not stay in the document for the
// next.
afterEach(cleanup);

/**
 * Stands for every callback the sheets require; no case taps anything, so doing nothing is enough.
 */
const none = () => undefined;

type Recording = ReturnType<typeof recordingScreenContext>;

/** The content a sheet's opener hands the sheet route, or the sheet itself where its page opens it inline. */
type Sheet = (recording: Recording) => ReactNode;

/**
 * Turns an opener into a content builder: it runs the opener against the recording context, takes
 * the dialog recorded last and calls its `content`. The opener runs inside the case and not while
 * the table is built, because the context exists only then.
 */
function opened(open: (context: Recording['context']) => void): Sheet {
  return ({ context, record }) => {
    open(context);
    // Undefined when the opener showed nothing; the optional chaining below sends that into the
    // same error as a dialog of another kind, so a silent opener fails the case with a clear
    // message.
    const sheet = record.dialogs.at(-1);
    if (sheet?.kind !== 'sheet') throw new Error('no sheet was opened');
    return sheet.content();
  };
}

describe('every sheet draws its content on an opaque surface with rounded top corners', () => {
  // The sheet route only dims the page: a sheet without its own ground would show its text on the dim.
  it.each<[string, Sheet, string]>([
    [
      'link child',
      opened((context) => openLinkChildSheet(screenSheetHost(context), [], null, none)),
      '25px 25px 0px 0px',
    ],
    [
      'unlink',
      opened((context) => openUnlinkSheet(context, 'pebo-demo-1', { recomputeEligibleChildren: none })),
      '25px 25px 0px 0px',
    ],
    [
      'robot-settings confirmation',
      opened((context) => ConfirmBottomSheet.sheet(screenSheetHost(context), none, 'Sure?', 'Confirm')),
      '25px 25px 0px 0px',
    ],
    [
      'change location',
      opened((context) => showChangeLocationSheet(screenSheetHost(context), none)),
      '24px 24px 0px 0px',
    ],
    ['bedtime', () => <ConfirmBlockKidsUsageSheet onConfirm={none} onCancel={none} />, '20px 20px 0px 0px'],
    ['kids-zone lock', () => <ConfirmLockSheet onConfirm={none} onCancel={none} />, '20px 20px 0px 0px'],
    [
      'daily rewards',
      () => (
        <ConfirmSheet
          aiMode={false}
          position={false}
          prefix="id_daily_rewards"
          onConfirm={none}
          onCancel={none}
        />
      ),
      '20px 20px 0px 0px',
    ],
    ['checklist completion', () => <CompletionSheet />, '20px 20px 0px 0px'],
    ['robot not turning on', opened((context) => openNotTurningOnSheet(context, false)), '25px 25px 0px 0px'],
    ['unable to connect', opened((context) => showUnableToConnectSheet(context)), '24px 24px 0px 0px'],
    [
      'talent lock',
      () => (
        <LockTalentSheet
          question={{ isLocked: false, talentName: 'Checkers', deviceName: 'Vadi Vora' }}
          onAnswer={none}
        />
      ),
      '25px 25px 0px 0px',
    ],
    [
      'AI conversations',
      () => (
        <AiConversationsSheet
          title="Sure?"
          confirmText="Yes"
          confirmButtonId="id_yes"
          cancelButtonId="id_no"
          onConfirm={none}
          onCancel={none}
        />
      ),
      '25px 25px 0px 0px',
    ],
  ])('%s', (_sheet, sheet, corners) => {
    // The sheets call no repository while they are only drawn.
    const recording = recordingScreenContext({ repositories: { get: <T,>() => ({}) as T } });
    // The content is mounted without the sheet route, so a background found below belongs to the
    // sheet itself. The provider gives the content the same recording context its opener used.
    const { container } = render(
      <ScreenContextValue.Provider value={recording.context}>{sheet(recording)}</ScreenContextValue.Provider>,
    );
    // The outermost element is the one checked. Wrapping a sheet in a plain container would fail
    // its case even if an inner element carried the style.
    const surface = container.firstElementChild as HTMLElement;
    // `style` reads inline declarations only, so a colour coming from a stylesheet class would not
    // be seen. The comparison is on text: `white` in place of `#ffffff` would need this line
    // changed.
    expect(surface.style.background).toBe('#ffffff');
    // The four values run from the top left corner clockwise, so `25px 25px 0px 0px` rounds the
    // two top corners and leaves the bottom ones square.
    expect(surface.style.borderRadius).toBe(corners);
  });
});
