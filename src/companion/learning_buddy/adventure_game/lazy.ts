// The learning adventure's lazy door: what the local build's route command loads on demand, split off the start path.
export { isLearningGameRoute, openShownGameRoute } from './open_game_route';
