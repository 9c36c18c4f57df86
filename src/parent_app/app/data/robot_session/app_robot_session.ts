import { platform } from '@/platform';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { PairingLogger } from './pairing_logger';
import { RobotSessionService } from './robot_session_service';
import { appSetupInputs } from './setup_inputs';

/** The app's robot sessions: the installed platform, the stored parent and keys, the remote inputs, the set-up log. */
export function appRobotSessionService(): RobotSessionService {
  const facilities = platform();
  return new RobotSessionService(
    { wifi: facilities.wifi, sockets: facilities.tcpSockets, ble: facilities.ble },
    {
      inputs: () => appSetupInputs(),
      parentId: () => Storage.getUser().uuid,
      config: () => Storage.getKeysConfig(),
      now: () => new Date(),
      log: PairingLogger.instance,
    },
  );
}
