import { MiniSetupState } from '@/parent_app/src/modules/robot_setup/mini_setup_state';

/** What the hotspot set-up screens show. */
export class WifiCubitState extends MiniSetupState<WifiCubitState> {}

/** The phone's join of the robot's hotspot; the serial-number screen refuses "back" while connecting. */
export enum WifiConnectState {
  idle = 'idle',
  connecting = 'connecting',
  connected = 'connected',
}
