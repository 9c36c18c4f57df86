import { Cubit, State } from '@/foundation/bloc';
import type { User } from '@/parent_app/app/data/models/dto/user';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';

/** The your-account screen has one state: what it shows is read from the store at every build. */
export class YourAccountState extends State<YourAccountState> {
  static initial(): YourAccountState {
    return new YourAccountState();
  }
}

export interface YourAccountDeps {
  readonly user: () => User;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

/**
 * What "Personal Info Opened" reports of the contact details. The e-mail address is always verified; a phone
 * number counts as unverified only when no parent record is stored at all. The number itself stays out of the
 * event: analytics has no use for it.
 */
export function contactStatus(user: Pick<User, 'mobile'>): Record<string, string> {
  return { emailStatus: 'Verified', phoneNumberStatus: user.mobile === null ? 'Unverified' : 'Verified' };
}

/** The your-account screen's holder: it reports the contact details' status once, when it is made. */
export class YourAccountCubit extends Cubit<YourAccountState> {
  constructor(private readonly deps: YourAccountDeps) {
    super(YourAccountState.initial());
  }

  async segmentFire(): Promise<void> {
    await this.deps.analytics.track('Personal Info Opened', contactStatus(this.deps.user()));
  }
}
