import { PhotoTransferOperations } from './photo_transfer_operations';

export type { ChildInfoContext } from './child_profile_operations';
export type { PhotoTransferContext } from './photo_transfer_operations';

/**
 * Everything that belongs to one child: profiles, the link to a robot, the name check, the robot city,
 * the parental controls, the blocked topics and words, the robot's voice for the child's name and the
 * child's photo.
 * Each group of operations lives in its own file; the classes build on each other and this is the last one.
 */
export class ChildInfoRepository extends PhotoTransferOperations {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'childInfo';
}
