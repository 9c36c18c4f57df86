// The entry of zavudo_reward: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { ZavudoPositionType } from './utils/position_type';
export { REWARD_FACTOR_PRESETS, ZavudoSlotRegistry, type Vec2 } from './utils/slot_registry';
