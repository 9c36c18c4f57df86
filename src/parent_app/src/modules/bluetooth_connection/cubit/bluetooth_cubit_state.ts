import { MiniSetupState } from '@/parent_app/src/modules/robot_setup/mini_setup_state';

/** What the Wi-Fi set-up screen shows while the robot is reached over Bluetooth LE. */
export class BluetoothCubitState extends MiniSetupState<BluetoothCubitState> {}
