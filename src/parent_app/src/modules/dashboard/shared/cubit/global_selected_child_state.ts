import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

/** The children that can be chosen app-wide, in robot-list order, and the one chosen. */
export class GlobalSelectedChildState extends State<GlobalSelectedChildState> {
  constructor(
    readonly eligibleChildren: readonly ChildProfile[] = [],
    readonly selectedChildId: string | undefined = undefined,
  ) {
    super();
  }

  /** The eligible child whose id is selected, or none. */
  get selectedChild(): ChildProfile | undefined {
    if (this.selectedChildId === undefined) return undefined;
    return this.eligibleChildren.find((child) => child.childId === this.selectedChildId);
  }
}
