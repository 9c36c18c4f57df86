import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

/** `progressChanged` while a creation runs, `error` for one state after a failure, `initial` otherwise. */
export type ChildProfileStatus = 'initial' | 'progressChanged' | 'error';

/** The creation form and its one-shot effects (`showLoader`, `error`). */
export class ChildProfileState extends State<ChildProfileState> {
  constructor(
    readonly status: ChildProfileStatus = 'initial',
    readonly showLoader?: boolean,
    readonly error?: APIException,
    readonly egender?: Egender,
    readonly childProfileList?: readonly ChildProfile[],
    readonly dob?: string,
    readonly gender?: string,
    readonly likes?: string,
    readonly language?: string,
    readonly name?: string,
    readonly displayPic?: string,
    readonly nameError?: string,
    readonly extraInterestsError?: string,
    readonly pronunciationNameError?: string,
  ) {
    super();
  }
}
