import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ListenerState } from '@/parent_app/src/modules/auth/logout/logout_state';

/** The child summary: the loader signal and the child with only its chosen options left. */
export class ChildInfoState extends State<ChildInfoState> {
  constructor(
    readonly listenerState: ListenerState = 'initial',
    readonly childProfile: ChildProfile | null = null,
  ) {
    super();
  }
}
