/*
 * Holds the progress of one content safety feedback submission with its error; built without
 * arguments, it is 'initial' with no error.
 */
import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type ContentSafetyStatus = 'initial' | 'submitting' | 'success' | 'error';

export class ContentSafetyState extends State<ContentSafetyState> {
  constructor(
    readonly status: ContentSafetyStatus = 'initial',
    readonly error: APIException | undefined = undefined,
  ) {
    super();
  }
}
