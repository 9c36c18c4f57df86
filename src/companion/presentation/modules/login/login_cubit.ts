import { Cubit, State } from '@/foundation/bloc';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { AuthRepository } from '@/companion/data/repositories/auth_repository';

export class LoginState extends State<LoginState> {
  constructor(
    readonly isLoading: boolean = false,
    /** The e-mail field's text, kept for the screen's life. */
    readonly email: string = '',
  ) {
    super();
  }
}

export const SESSION_LIMIT_MESSAGE = 'Vaz limit reached';
export const SESSION_LIMIT_TEXT =
  "It seems you're logged in elsewhere or using a different app version. We allow only one active session, so please log out from other devices or versions";
export const NOT_REGISTERED_TEXT = 'Email id is not registered on the Pebo Parent App';

export interface LoginDeps {
  readonly auth: Pick<AuthRepository, 'userLogin'>;
  readonly storage: Pick<AppStorage, 'setLoginData'>;
  readonly hasInternet: () => Promise<boolean>;
  readonly isValidEmail: (text: string) => boolean;
  readonly noInternet: () => void;
  readonly showSnackBar: (text: string) => void;
  readonly navigator: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
}

/** The kids zone's own sign-in, step one: a code is sent to the parent's e-mail. One request at a time. */
export class LoginCubit extends Cubit<LoginState> {
  private busy = false;

  constructor(private readonly deps: LoginDeps) {
    super(new LoginState());
  }

  setEmail(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  /** The valid look of the button follows the field's text. */
  get isEmailValid(): boolean {
    return this.deps.isValidEmail(this.state.email);
  }

  /** The button: online and a valid address, then the request; a press while one runs is dropped. */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!(await this.deps.hasInternet())) {
        this.deps.noInternet();
        return;
      }
      if (!this.isEmailValid) return;
      await this.userLogin();
    } finally {
      this.busy = false;
    }
  }

  async userLogin(): Promise<void> {
    // The address test ignores surrounding blanks; the service does not, so they are not sent.
    const email = this.state.email.trim();
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this.deps.auth.userLogin(email);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    const record = response.data;
    if (!record || !record.parent) {
      this.emit(this.state.copyWith({ email: '' }));
      this.deps.showSnackBar(
        record?.message === SESSION_LIMIT_MESSAGE ? SESSION_LIMIT_TEXT : NOT_REGISTERED_TEXT,
      );
      return;
    }
    await this.deps.storage.setLoginData(record);
    void this.deps.navigator.pushNamed('/otpScreen', { arguments: { email } });
    if (!this.isClosed) this.emit(this.state.copyWith({ email: '' }));
  }
}
