import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import type { Country } from '@/parent_app/utils/helper/countries';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { countriesShown, countryChange, countryFromCode, withCountryFirst } from './country_list';
import { ChangeCountryState } from './change_country_state';

export type ChangeCountryStore = Pick<typeof Storage, 'getSelectedCountryCode' | 'setSelectedCountryCode'>;

export interface ChangeCountryDeps {
  readonly store?: ChangeCountryStore;
  /** Settles the app language for the confirmed country and goes on with the registration. */
  readonly changeCountry: (country: Country) => Promise<void>;
  /** The app's something-went-wrong snack bar, for a country the store refuses. */
  readonly somethingWentWrong?: () => void;
}

/**
 * The account's country choice. The screen opens with the stored country marked; a different one is confirmed
 * in a dialog (the account's country cannot be changed later from the app) and then stored.
 */
export class ChangeCountryCubit extends Cubit<ChangeCountryState> {
  constructor(private readonly deps: ChangeCountryDeps) {
    const store = deps.store ?? Storage;
    const stored = countryFromCode(store.getSelectedCountryCode());
    super(
      new ChangeCountryState().copyWith({ selectedCountry: stored, countriesList: withCountryFirst(stored) }),
    );
  }

  private get store(): ChangeCountryStore {
    return this.deps.store ?? Storage;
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
      (this.deps.somethingWentWrong ?? (() => appServices().showSomethingWentWrongSnackBar()))();
      return;
    }
    await this.deps.changeCountry(country);
  }
}
