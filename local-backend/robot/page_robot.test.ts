import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryRadio } from '../../src/platform/radio';
import { TEST_INPUTS } from '../../src/parent_app/src/modules/robot_setup/testing/setup_test_kit';
import { keptState, resetState, restoreState } from '../state';
import { pageRobot, restartPageRobot, startPageRobot } from './page_robot';
import { setRobotPushSink } from './robot_backend';

// The page's stand-in robot is built anew on every page load and on a restart; the home networks it joined or
// forgot are its own memory and must be what the next start lists (the Wi-Fi settings show that list).

const options = () => ({
  radio: new MemoryRadio(),
  deliverPush: () => undefined,
  pairingInputs: TEST_INPUTS.pairing,
  oldBotsStaticPairingCode: TEST_INPUTS.oldBotsStaticPairingCode,
});

const listed = () => {
  const list = JSON.parse(pageRobot()!.wifiListJson()) as { configured: { ssid: string }[] };
  return list.configured.map((entry) => entry.ssid);
};

/** A page load: the kept state goes through its store (a structured clone) and the robot starts again. */
async function reloadPage(): Promise<void> {
  const stored = structuredClone(keptState());
  resetState();
  restoreState(stored);
  await startPageRobot(options());
}

beforeEach(() => resetState());
afterEach(() => setRobotPushSink(null));

describe('the page robot remembers its home networks', () => {
  it.each([
    ['a page load', reloadPage],
    ['a restart', async () => void (await restartPageRobot({}))],
  ])('after %s it lists the network it joined, not the one it forgot', async (_name, startAgain) => {
    await startPageRobot(options());
    expect(listed()).toEqual(['OldHome']);
    expect(pageRobot()!.tryJoin('HomeNet', 'home-pass-1', 'parent-1')).toBe(true);
    pageRobot()!.configured = pageRobot()!.configured.filter((entry) => entry.ssid !== 'OldHome');

    await startAgain();
    expect(listed()).toEqual(['HomeNet']);
  });

  it('a restart that names its networks, and a reset of the demo data, start from those again', async () => {
    await startPageRobot(options());
    pageRobot()!.tryJoin('HomeNet', 'home-pass-1', null);
    await restartPageRobot({ configured: [{ ssid: 'Office', Password: 'office-pass' }] });
    expect(listed()).toEqual(['Office']);

    resetState();
    await startPageRobot(options());
    expect(listed()).toEqual(['OldHome']);
  });
});
