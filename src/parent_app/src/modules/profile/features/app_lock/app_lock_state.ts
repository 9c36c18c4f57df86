import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { AppLock } from '@/parent_app/app/data/models';
import type { LinkedBot } from '@/parent_app/app/data/models/dto/linked_bot';

export type AppLockStatus = 'initial' | 'progressChange' | 'onAppLockChanged' | 'save' | 'success' | 'error';

/** The kids-zone lock of one child; `appLockStatus` is none until the server's value was read. */
export class AppLockState extends State<AppLockState> {
  constructor(
    readonly status: AppLockStatus = 'initial',
    readonly showLoader: boolean | undefined = undefined,
    readonly appLockStatus: number | undefined = undefined,
    readonly idList: readonly LinkedBot[] | undefined = undefined,
    readonly appLock: AppLock | undefined = undefined,
    readonly loadFailed: boolean = false,
    readonly saving: boolean = false,
    /** The failure of the last request that failed (code 3: a read record that could not be applied). */
    readonly error: APIException | null = null,
  ) {
    super();
  }
}
