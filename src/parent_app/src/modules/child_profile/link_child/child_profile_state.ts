/*
 * Defines the snapshot the link screen's cubit emits: a status with an optional loader flag, child
 * list and error.
 */
import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type ChildProfileStatus = 'initial' | 'progressChange' | 'success' | 'error';

/** The account's children as the link screen lists them. */
export class ChildProfileState extends State<ChildProfileState> {
  /**
   * The arguments are positional, and callers pass undefined to skip the loader flag, so their
   * order matters.
   */
  constructor(
    readonly status: ChildProfileStatus = 'initial',
    readonly showLoader?: boolean,
    readonly childProfileList?: readonly ChildProfile[],
    readonly error?: APIException,
  ) {
    super();
  }
}
