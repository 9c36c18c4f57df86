import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

/** The settings hub's own state: the footer's version text and the switch-child sheet's list and pick. */
export class SettingState extends State<SettingState> {
  constructor(
    readonly childId: string | undefined = undefined,
    readonly childProfile: readonly ChildProfile[] | undefined = [],
    readonly appversion: string | undefined = undefined,
  ) {
    super();
  }
}
