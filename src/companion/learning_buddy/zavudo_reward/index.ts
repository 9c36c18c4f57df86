// The entry of zavudo_reward: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { ZavudoPositionType } from './utils/position_type';
export { REWARD_FACTOR_PRESETS, slotsFor, type Vec2, type ZavudoSlotRegistry } from './utils/slot_registry';
