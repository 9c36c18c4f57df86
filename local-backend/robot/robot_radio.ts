import {
  ROBOT_CHARACTERISTIC_UUID,
  ROBOT_PORT,
  DEFAULT_ROBOT_ADDRESS,
} from '../../src/parent_app/app/data/robot_session/protocol/setup_protocol';
import type { MemoryRadio } from '../../src/platform/radio';
import type { LocalRobot } from './local_robot';
import { looksLikePlaintextCommand, type RobotSession } from './robot_session';

/** The service the robot's characteristic lives in (the app finds the characteristic in any service). */
export const ROBOT_BLE_SERVICE_UUID = '1e400001-b5a3-f481-e0a9-e50e24dcca9e';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytes = (value: string) => new TextEncoder().encode(value);

/**
 * Puts the robot into a memory radio world: its set-up hotspot (with the robot listening behind it) and its
 * Bluetooth advertisement. Both go away when the robot leaves set-up mode; the returned function removes them.
 */
export function attachRobotToRadio(robot: LocalRobot, radio: MemoryRadio): () => void {
  const removeHotspot = radio.wifi.add({
    ssid: robot.hotspotName,
    bssid: '02:00:00:00:00:01',
    level: -38,
    password: robot.config.hotspotPassword,
    subnet: DEFAULT_ROBOT_ADDRESS.split('.').slice(0, 3).join('.'),
    hosts: [DEFAULT_ROBOT_ADDRESS],
  });

  const stopListening = robot.config.faults.refuseConnections
    ? () => undefined
    : listenOnHotspot(robot, radio);

  let bleSession: RobotSession | null = null;
  const peripheral = radio.ble.advertise({
    name: robot.hotspotName,
    services: [{ uuid: ROBOT_BLE_SERVICE_UUID, characteristics: [{ uuid: ROBOT_CHARACTERISTIC_UUID }] }],
    onSubscribe: (uuid, enabled) => {
      if (uuid !== ROBOT_CHARACTERISTIC_UUID || !enabled || bleSession) return;
      bleSession = robot.openSession({
        kind: 'ble',
        send: (unit) => {
          peripheral.notify(ROBOT_CHARACTERISTIC_UUID, bytes(unit));
          return Promise.resolve();
        },
        close: () => peripheral.drop('ROBOT_CLOSED'),
      });
      bleSession.start();
    },
    onWrite: (uuid, value) => {
      if (uuid === ROBOT_CHARACTERISTIC_UUID) void bleSession?.receive(text(value));
    },
    onConnection: (connected) => {
      if (connected) return;
      bleSession?.end();
      bleSession = null;
    },
  });

  const detach = () => {
    removeHotspot();
    stopListening();
    radio.ble.remove(peripheral);
  };
  robot.onLeftSetupMode(detach);
  return detach;
}

/** The robot's set-up service behind its hotspot: each connection is a session. Returns the stop. */
function listenOnHotspot(robot: LocalRobot, radio: MemoryRadio): () => void {
  return radio.network.listen(DEFAULT_ROBOT_ADDRESS, ROBOT_PORT, (end) => {
    let pending = '';
    const session = robot.openSession({
      kind: 'hotspot',
      send: (unit, framed) => {
        end.write(bytes(framed ? `${unit}\n` : unit));
        return Promise.resolve();
      },
      close: () => void end.close(),
    });
    end.data.listen((chunk) => {
      const unit = text(chunk);
      if (!session.encrypted || (pending.length === 0 && looksLikePlaintextCommand(unit)))
        return void session.receive(unit);
      pending += unit;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) if (line.trim().length > 0) void session.receive(line.trim());
    });
    end.done.listen(() => session.end());
    session.start();
  });
}
