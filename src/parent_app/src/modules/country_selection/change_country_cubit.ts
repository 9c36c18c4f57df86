import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { Country } from '@/parent_app/utils/helper/countries';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import { countriesShown, countryChange, countryFromCode, withCountryFirst } from './country_list';
import { ChangeCountryState } from './change_country_state';

export type ChangeCountryStore = Pick<AppStore, 'getSelectedCountryCode' | 'setSelectedCountryCode'>;

export interface ChangeCountryDeps {
  readonly store: ChangeCountryStore;
  /** Closes the confirmation dialog and the screen. */
  readonly navigator: Pick<AppNavigator, 'pop'>;
  /** Settles the app language for the confirmed country and goes on with the registration. */
  readonly changeCountry: (country: Country) => Promise<void>;
  /** The app's something-went-wrong snack bar, for a country the store refuses. */
  readonly somethingWentWrong: () => void;
}

/**
 * The account's country choice. The screen opens with the stored country marked; a different one is confirmed
 * in a dialog (the account's country cannot be changed later from the app) and then stored.
 */
export class ChangeCountryCubit extends Cubit<ChangeCountryState> {
  constructor(private readonly deps: ChangeCountryDeps) {
    const stored = countryFromCode(deps.store.getSelectedCountryCode());
    super(
      new ChangeCountryState().copyWith({ selectedCountry: stored, countriesList: withCountryFirst(stored) }),
    );
  }

  private get store(): ChangeCountryStore {
    return this.deps.store;
  }

  /** The stored country the confirmation compares with. */
  get stored(): Country {
    return countryFromCode(this.store.getSelectedCountryCode());
  }

  /** The full list with the marked country first; a typed search is left alone. */
  getCountriesList(): void {
    if (this.state.query.length > 0) return;
    const { countriesList, selectedCountry } = this.state;
    if (countriesList[0]?.code === selectedCountry.code) return;
    this.emit(this.state.copyWith({ countriesList: withCountryFirst(selectedCountry) }));
  }

  onContrySearch(text: string): void {
    this.emit(
      this.state.copyWith({ query: text, countriesList: countriesShown(text, this.state.selectedCountry) }),
    );
  }

  /** Marks a row: the list shows it first, from the top, and the search is cleared. */
  selectCountry(country: Country): void {
    this.emit(
      this.state.copyWith({
        selectedCountry: country,
        countriesList: withCountryFirst(country),
        query: '',
        scrollToTop: this.state.scrollToTop + 1,
      }),
    );
  }

  /** What the confirm button does for the marked country. */
  confirmation(): ReturnType<typeof countryChange> {
    return countryChange(this.state.selectedCountry, this.store.getSelectedCountryCode());
  }

  /**
   * The confirm button: the stored country closes the screen and goes on at once; a new one is to be confirmed
   * in the dialog (`confirm` true), which the screen opens.
   */
  confirmTap(): ReturnType<typeof countryChange> {
    const decision = this.confirmation();
    if (!decision.confirm) {
      this.deps.navigator.pop();
      void this.keepCountry();
    }
    return decision;
  }

  /** The dialog's "Confirm": the dialog and the screen close, then the new country is stored. */
  confirmFromDialog(country: Country): Promise<void> {
    this.deps.navigator.pop();
    this.deps.navigator.pop();
    return this.confirmChange(country);
  }

  /** The dialog's "Go back": the screen stays for another choice. */
  dismissDialog(): void {
    this.deps.navigator.pop();
  }

  /** The marked country is the stored one: nothing to store, the language is settled at once. */
  keepCountry(): Promise<void> {
    return this.deps.changeCountry(this.state.selectedCountry);
  }

  /**
   * The parent confirmed a new country: it is stored before anything reads it. A country the store refuses is
   * reported and goes no further (the form keeps its country), so the parent can change it again.
   */
  async confirmChange(country: Country): Promise<void> {
    try {
      await this.store.setSelectedCountryCode(country.code);
    } catch (error) {
      devLog(`Country ${country.code} not stored: ${String(error)}`);
      this.deps.somethingWentWrong();
      return;
    }
    await this.deps.changeCountry(country);
  }
}
