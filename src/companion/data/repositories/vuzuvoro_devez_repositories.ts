/**
 * The learning talent's place among the kids zone's provided repositories. Its game reaches its stores through
 * its own dependencies (`LearningGameDeps`), so this keeps nothing; it is provided under its own type so a
 * screen of the talent can look it up.
 */
export class VuzuvoroDevezRepositories {}
