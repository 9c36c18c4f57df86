import { Bloc, droppable, State } from '@/foundation/bloc';
import { PersonalDetailsRequest } from '@/parent_app/app/data/models';
import type { User } from '@/parent_app/app/data/models/dto/user';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';

/** The longest name or relation the form takes. */
export const PARENT_NAME_MAX_LENGTH = 20;

/**
 * What a name or relation field keeps of a typed or pasted text: letters of any script, blanks, hyphens and
 * apostrophes, at most 20 characters. Names such as "José", "Anne-Marie" or "O'Neil" are real names.
 */
export function parentNameInput(text: string): string {
  return Array.from(text.replace(/[^\p{L}\p{M} '’-]/gu, ''))
    .slice(0, PARENT_NAME_MAX_LENGTH)
    .join('');
}

export class ParentProfileState extends State<ParentProfileState> {
  constructor(
    readonly firstName = '',
    readonly lastName = '',
    readonly relation = '',
    readonly submitSuccess = false,
    readonly showGuardianTextField = false,
    readonly showLoader: boolean | undefined = undefined,
  ) {
    super();
  }

  get canContinue(): boolean {
    return (
      this.firstName.trim().length > 0 && this.lastName.trim().length > 0 && this.relation.trim().length > 0
    );
  }
}

export type ParentProfileEvent =
  | { readonly type: 'onFirstNameChanged'; readonly val: string }
  | { readonly type: 'onLastNameChanged'; readonly val: string }
  | { readonly type: 'onGuardianChanged'; readonly val?: string }
  | { readonly type: 'onRelationChanged'; readonly val: string }
  | { readonly type: 'onContinueTap' };

export interface ParentProfileDeps {
  readonly users: Pick<UserRepository, 'updatePersonalDetails'>;
  readonly store: { getUser(): User; setUser(user: User): Promise<void> };
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The current language's third relation option. */
  readonly otherText: () => string;
  readonly showError: (message: string) => void;
  /** Hands the stored parent's profile to the marketing service. */
  readonly pushUserAttributes: () => void;
  readonly texts: { readonly somethingWentWrong: () => string };
}

/** The parent profile form: names and relation, saved to the backend and to the stored parent record. */
export class ParentProfileBloc extends Bloc<ParentProfileEvent, ParentProfileState> {
  constructor(private readonly deps: ParentProfileDeps) {
    super(new ParentProfileState());
    this.on('onFirstNameChanged', (event, emit) =>
      emit(this.state.copyWith({ firstName: event.val, submitSuccess: false })),
    );
    this.on('onLastNameChanged', (event, emit) =>
      emit(this.state.copyWith({ lastName: event.val, submitSuccess: false })),
    );
    this.on('onRelationChanged', (event, emit) =>
      emit(this.state.copyWith({ relation: event.val, submitSuccess: false })),
    );
    this.on('onGuardianChanged', (event, emit) => {
      const val = event.val ?? '';
      emit(this.state.copyWith({ relation: val }));
      emit(
        this.state.copyWith({ submitSuccess: false, showGuardianTextField: val === this.deps.otherText() }),
      );
    });
    // A second tap while a save runs is dropped: one request per save.
    this.on('onContinueTap', (_event, emit) => this.save(emit), { transformer: droppable });
  }

  private async save(emit: (state: ParentProfileState) => void): Promise<void> {
    emit(this.state.copyWith({ showLoader: true }));
    emit(this.state.copyWith({ showLoader: undefined }));
    // What is sent is what is stored: edits made while the save runs are not part of it.
    const sent = {
      firstName: this.state.firstName,
      lastName: this.state.lastName,
      relation: this.state.relation,
    };
    const reply = await this.deps.users.updatePersonalDetails(new PersonalDetailsRequest(sent));
    // A screen left while the save ran shows nothing more, but what the server saved is the app's record too.
    if (!this.isClosed) {
      emit(this.state.copyWith({ showLoader: false }));
      emit(this.state.copyWith({ showLoader: undefined }));
    }
    if (!(reply.ok && reply.data === true)) {
      const message = reply.ok ? '' : reply.error.message;
      if (!this.isClosed)
        this.deps.showError(message.length > 0 ? message : this.deps.texts.somethingWentWrong());
      return;
    }
    const user = this.deps.store.getUser().copyWith(sent);
    void this.deps.analytics.track('Parent Details Added', {
      'First Name': sent.firstName,
      'Last Name': sent.lastName,
      Relation: sent.relation,
    });
    await this.deps.store.setUser(user);
    this.deps.pushUserAttributes();
    if (this.isClosed) return;
    emit(this.state.copyWith({ submitSuccess: true }));
  }
}
