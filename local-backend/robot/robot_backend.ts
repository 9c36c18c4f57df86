import type { PushMessage } from '../../src/platform/cloud/cloud';
import { defineState } from '../state';
import { isRobotOf, ownRobot } from '../handlers/ownership';
import { findRobot, notSetUpChild, robotsState } from '../handlers/robots_state';
import { languagesState } from '../handlers/languages_state';
import type { JoinReport, LocalRobot } from './local_robot';

// What the maker's services know of small robots: which ones came online after set-up, which parent each is
// linked to, and the pairing code each one's record expects. A robot that joins a home network reports here,
// and the services tell the parent's phone by a push notification.

/**
 * Authentication statuses the stand-in sends: 2 for a robot id it does not know as online (the services'
 * "request failed / invalid robot"), 3 and 4 for a robot linked to the asking parent or to another account.
 * A robot online and linked to nobody gets 1, a status of the stand-in's own: the app must take any status
 * but 2 and 4 as a live robot.
 */
export const AUTH_STATUS = {
  notOnline: 2,
  onlineUnlinked: 1,
  linkedToParent: 3,
  linkedElsewhere: 4,
} as const;

interface RobotRecord {
  readonly botId: string;
  readonly productId: number;
  readonly pairingCode: string;
  online: boolean;
  linkedParent: string | null;
}

export const robotBackendState = defineState(
  () => ({
    robots: new Map<string, RobotRecord>(),
    pushes: [] as PushMessage[],
  }),
  'robot_backend',
);

let pushSink: ((message: PushMessage) => void) | null = null;

/** Where the services' push notifications go (a test's memory messaging, the page's). */
export function setRobotPushSink(sink: ((message: PushMessage) => void) | null): void {
  pushSink = sink;
}

/** The push a parent's phone gets when the robot it set up tried the home network. */
export function joinPush(report: JoinReport): PushMessage {
  return {
    messageId: `pairing-${report.botId}-${Date.now()}`,
    data: { bot_id: report.botId },
    notification: report.joined
      ? { title: 'Pebo Pairing', body: `Pairing success: ${report.botId} is online` }
      : {
          title: 'Pebo Pairing',
          body: `Pairing unsuccessful: ${report.botId} could not join ${report.ssid}`,
        },
  };
}

/**
 * Makes the services know a robot: its record (with the pairing code its firmware derives), and its join
 * reports, which mark it online and send the push. Returns a function that stops listening.
 */
export function registerRobot(
  robot: LocalRobot,
  options: { pairingCode: string; linkedParent?: string | null; online?: boolean },
): () => void {
  // The services outlive the robot: a robot switched on again (each page load starts the stand-in anew) keeps
  // the parent it was linked to and whether it came online; only what is given here is set afresh.
  const known = robotBackendState.get().robots.get(robot.botId);
  const linkedParent =
    options.linkedParent !== undefined ? options.linkedParent : (known?.linkedParent ?? null);
  robotBackendState.get().robots.set(robot.botId, {
    botId: robot.botId,
    productId: robot.config.model === 'peboBrizo' ? 4 : 3,
    pairingCode: options.pairingCode,
    online: options.online ?? known?.online ?? false,
    linkedParent,
  });
  if (linkedParent) linkRobot(linkedParent, robot.botId);
  // A robot out of the box speaks US English until the app gives it the parent's language.
  languagesState.get().selected[robot.botId] ??= ['en_US'];
  return robot.onJoinReport((report) => {
    const record = robotBackendState.get().robots.get(report.botId);
    if (record && report.joined) record.online = true;
    const push = joinPush(report);
    robotBackendState.get().pushes.push(push);
    pushSink?.(push);
  });
}

/**
 * Links a set-up robot to `account`: the services' record names its parent, and the account's robot area holds
 * the robot's one record, which the account's list, the robot's child and its reset or unlink read and change
 * alongside the account's other robots.
 */
export function linkRobot(account: string, botId: string): void {
  const record = robotBackendState.get().robots.get(botId);
  if (record) record.linkedParent = account;
  const hasOthers = robotsState
    .get()
    .robots.some(
      (each) =>
        each.linked &&
        String(each.bot['bot_id']).toLowerCase() !== botId.toLowerCase() &&
        isRobotOf(account, String(each.bot['bot_id'])),
    );
  ownRobot(account, botId);
  const kept = findRobot(botId);
  if (kept) {
    kept.linked = true;
    kept.childProfile ??= notSetUpChild(botId);
    return;
  }
  const productId = record?.productId ?? 3;
  robotsState.get().robots.push({
    bot: {
      bot_id: botId,
      product_id: productId,
      device_type: productId === 4 ? 'Brizo' : 'Pebo Mini',
      is_primary: !hasOthers,
    },
    linked: true,
    code: record?.pairingCode ?? '',
    childProfile: notSetUpChild(botId),
    properties: {},
  });
}

/** The services forget the parent of a set-up robot that was unlinked or reset: any account may set it up again. */
export function releaseRobot(botId: string): void {
  const wanted = botId.toLowerCase();
  for (const record of robotBackendState.get().robots.values())
    if (record.botId.toLowerCase() === wanted) record.linkedParent = null;
}
