/*
 * Holds the values an editing screen for one child shows: form fields, error texts, a loader and
 * the name-sound spinners. Fields are readonly, so a change means a new state.
 */
import { State } from '@/foundation/bloc';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type ManageChildProfileStatus =
  'initial' | 'progressChanged' | 'dobChanged' | 'genderChanged' | 'success' | 'error' | 'validationError';

/** The editing form of one child and its one-shot effects. */
export class ManageChildProfileState extends State<ManageChildProfileState> {
  /**
   * Parameters are positional, so inserting or reordering one shifts the arguments of direct
   * callers. The three spinner flags start false and the spoken name empty; the other optional
   * fields stay undefined until set.
   */
  constructor(
    readonly status: ManageChildProfileStatus = 'initial',
    readonly showLoader?: boolean,
    readonly error?: APIException,
    readonly egender?: Egender,
    readonly likes?: readonly Egender[],
    readonly nameError?: string,
    readonly dob?: string,
    readonly displayPic?: string,
    readonly encryptedKey?: string,
    readonly showSaveButton?: boolean,
    readonly loadAudio = false,
    readonly showAudLoader1 = false,
    readonly showAudLoader2 = false,
    readonly pronunciationName = '',
    readonly pronunciationNameError?: string,
  ) {
    super();
  }
}
