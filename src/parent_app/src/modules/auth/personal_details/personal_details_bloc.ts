import { Bloc, State, type Emitter } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { PersonalDetailsRequest } from '@/parent_app/app/data/models/request/personal_details_request';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';

/** Where the parent goes once the details are saved. */
export const PAIRED_ROBOT_ROUTE = '/paired-pebo';

export class PersonalDetailsState extends State<PersonalDetailsState> {
  readonly firstName: string = '';
  readonly lastName: string = '';
  /** The first address line. */
  readonly doorNo: string = '';
  /** The second address line. */
  readonly street: string = '';
  readonly zipcode: string = '';
  readonly city: string = '';
  readonly agreeToTC: boolean = false;
  /** The save succeeded; the screen leaves. */
  readonly submitSuccess: boolean = false;
  /** Show the terms error line. */
  readonly errorTC: boolean = false;
  readonly showLoader: boolean | undefined = undefined;
  /** One-shot text of a failed save. */
  readonly errorMessage: string | undefined = undefined;

  /** The names are filled and the terms accepted: the button is drawn active. */
  get isComplete(): boolean {
    return this.firstName.length > 0 && this.lastName.length > 0 && this.agreeToTC;
  }
}

/** The text events and the field each fills. */
export const TEXT_EVENTS = {
  onFirstNameChanged: 'firstName',
  onLastNameChanged: 'lastName',
  onDoorNoChanged: 'doorNo',
  onStreetChanged: 'street',
  onZipcodeChanged: 'zipcode',
  onCityChanged: 'city',
} as const;

export type TextEventType = keyof typeof TEXT_EVENTS;

export type PersonalDetailsEvent =
  | { readonly type: TextEventType; readonly val: string }
  | { readonly type: 'onAgreeToTCChanged'; readonly val: boolean }
  | { readonly type: 'onContinueTap' };

export interface PersonalDetailsDeps {
  readonly users: Pick<UserRepository, 'updatePersonalDetails'>;
  readonly store: Pick<AppStore, 'getUser' | 'setUser' | 'getAppConfig'>;
  /** An event sent before the sign-in completes. */
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  readonly navigator: Pick<AppNavigator, 'pushReplacementNamed'>;
}

/**
 * The parent's names and home address after sign-up. A save the server refused is shown; the form keeps what was
 * typed. A saved form goes on to the paired robots. Every Continue that passes the form check sends "Login
 * Success", whether the save was made, refused or not tried.
 */
export class PersonalDetailsBloc extends Bloc<PersonalDetailsEvent, PersonalDetailsState> {
  constructor(private readonly deps: PersonalDetailsDeps) {
    super(new PersonalDetailsState());
    for (const type of Object.keys(TEXT_EVENTS) as TextEventType[]) {
      this.on(type, (event, emit) => emit(this.state.copyWith({ [TEXT_EVENTS[type]]: event.val })));
    }
    this.on('onAgreeToTCChanged', (event, emit) =>
      emit(this.state.copyWith({ agreeToTC: event.val, errorTC: !event.val })),
    );
    this.on('onContinueTap', (_event, emit) => this.onContinue(emit));
  }

  /** The address of a legal page: the stored app configuration's, else the terms page of the current language. */
  legalAddress(page: 'terms' | 'privacy'): string {
    const versions = this.deps.store.getAppConfig()?.versions;
    const configured = page === 'terms' ? versions?.termsConditions : versions?.privacyPolicy;
    return configured || Strings.termsOfServiceUrl;
  }

  private async onContinue(emit: Emitter<PersonalDetailsState>): Promise<void> {
    if (this.state.agreeToTC) {
      await this.save(emit);
    } else {
      emit(this.state.copyWith({ errorTC: true }));
    }
    // The names and address stay out of analytics: the event carries no properties.
    void this.deps.track('Login Success', {}).catch(() => undefined);
  }

  private async save(emit: Emitter<PersonalDetailsState>): Promise<void> {
    const { firstName, lastName, doorNo, street, zipcode, city } = this.state;
    emit(this.state.copyWith({ showLoader: true }));
    const result = await this.deps.users.updatePersonalDetails(
      new PersonalDetailsRequest({
        firstName,
        lastName,
        relation: '',
        residenceZipcode: zipcode,
        residenceCity: city,
        residenceDoorNo: doorNo,
        residenceStreet: street,
      }),
    );
    // A screen left while the save ran shows nothing more, but the name the server saved is the app's record too.
    if (!this.isClosed) emit(this.state.copyWith({ showLoader: false }));
    if (!(result.ok && result.data === true)) {
      if (this.isClosed) return;
      const message = result.ok ? '' : result.error.message;
      emit(this.state.copyWith({ errorMessage: message.length > 0 ? message : Strings.somethingWentWrong }));
      emit(this.state.copyWith({ errorMessage: undefined }));
      return;
    }
    const { store } = this.deps;
    await store.setUser(store.getUser().copyWith({ firstName, lastName }));
    if (this.isClosed) return;
    emit(this.state.copyWith({ submitSuccess: true }));
    void this.deps.navigator.pushReplacementNamed(PAIRED_ROBOT_ROUTE);
  }
}
