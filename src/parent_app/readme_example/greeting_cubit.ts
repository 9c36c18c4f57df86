// The worked example of the parent side's README ("A module, worked through"): its state and holder, as the
// README's first block gives them (readme_example.test.tsx checks that the two are the same text).
import { Cubit, State } from '@/foundation/bloc';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { AppNavigator } from '@/parent_app/screen/screen_context';

// #region readme
// src/modules/greeting/greeting_state.ts: one immutable state, a status and the data.
export type GreetingStatus = 'loading' | 'loaded' | 'error';

export class GreetingState extends State<GreetingState> {
  constructor(
    readonly status: GreetingStatus = 'loading',
    readonly firstName = '',
    readonly error = '',
  ) {
    super();
  }
}

// src/modules/greeting/greeting_cubit.ts: calls what it was given; `ok` narrows the result.
export class GreetingCubit extends Cubit<GreetingState> {
  constructor(
    private readonly users: UserRepository,
    private readonly navigator: AppNavigator,
  ) {
    super(new GreetingState());
  }

  async load(): Promise<void> {
    const response = await this.users.getProfile();
    if (this.isClosed) return;
    this.emit(
      response.ok
        ? this.state.copyWith({ status: 'loaded', firstName: response.data?.profile?.firstName ?? '' })
        : this.state.copyWith({ status: 'error', error: response.error.message }),
    );
  }

  edit(): void {
    void this.navigator.pushNamed('/parent-profile-view');
  }
}
// #endregion
