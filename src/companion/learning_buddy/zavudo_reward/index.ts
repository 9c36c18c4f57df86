// The entry of zavudo_reward: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { ZavudoPositionType } from './utils/position_type';
export { REWARD_FACTOR_PRESETS, slotsFor, type Vec2, type ZavudoSlotRegistry } from './utils/slot_registry';
export { readRewardScreenAhead } from './reward_reads';
export { appRewardServices } from './reward_services';
export { ZavudoUnlockOverlay } from './unlock_overlay';
export { Zavudo, appPetServices, type PetServices } from './zavudo';
export { ZavudoRewardScreen } from './zavudo_reward_screen';
export { ZavudoRewardTestPicker, type TestPickerGame } from './zavudo_reward_test_picker';
