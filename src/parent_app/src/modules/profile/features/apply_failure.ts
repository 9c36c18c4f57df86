import { APIException } from '@/parent_app/app/data/helpers/api_exception';

/** The code of the failure of a read record that could not be applied. */
export const APPLY_ERROR_CODE = 3;

/** The failure a settings screen shows when a record it read could not be taken as its values. */
export function applyFailure(error: unknown): APIException {
  return new APIException(error instanceof Error ? error.message : String(error), APPLY_ERROR_CODE);
}
