import { Bloc, type Emitter } from '@/foundation/bloc';
import { textForm } from '@/parent_app/app/data/models/json_read';
import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import type { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import type { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import type { AppNavigator, AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { HapticKind } from '@/platform/feedback/feedback';
import { platform } from '@/platform';
import { LanguageSelectionState, type LanguageSelectionEvent } from './language_selection_state';

const ENGLISH_US = 'en_US';

export type LanguageSelectionStore = Pick<
  AppStore,
  | 'isUserExists'
  | 'getLanguageLocale'
  | 'getLanguageID'
  | 'getAppLanguage'
  | 'setLocaleData'
  | 'setLanguageID'
  | 'setLanguageLocale'
  | 'setAppLanguage'
  | 'eraseCache'
>;

export interface LanguageSelectionDeps {
  readonly languages: Pick<
    LanguageRepository,
    | 'getLanguages'
    | 'setAppLanguage'
    | 'getLanguageDetails'
    | 'getLanguageList'
    | 'getSelectedLanguages'
    | 'setLanguage'
  >;
  readonly store: LanguageSelectionStore;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly haptic?: (kind: HapticKind) => void;
  readonly navigator: Pick<AppNavigator, 'pop' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil'>;
  /** The root's display settings, which take an applied app language on. */
  readonly devices: Pick<DeviceSettingCubit, 'updateTextDirection' | 'updateLanguageCode'>;
}

/** The list's text form as the analytics events carry it: "[a, b]". */
const bracketed = (values: readonly string[]): string => `[${values.join(', ')}]`;

/**
 * The app language (applied on the phone and, for a signed-in parent, saved to the account) and the selected
 * robot's display and content languages (sent to the robot). Each screen adds the events of its own choice.
 */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  private readonly store: LanguageSelectionStore;

  constructor(private readonly deps: LanguageSelectionDeps) {
    super(new LanguageSelectionState());
    this.store = deps.store;
    this.on('started', () =>
      this.track('App Language Settings Opened', { appLanguage: this.store.getAppLanguage() }),
    );
    this.on('getLanguages', (_event, emit) => this.getLanguages(emit, false));
    this.on('getAppLanguages', (_event, emit) => this.getLanguages(emit, true));
    this.on('onLanguageItemTap', (event, emit) => {
      emit(this.state.copyWith({ selectedLanguageIndex: event.index }));
      this.haptic('lightImpact');
    });
    this.on('onContinueTap', (_event, emit) => this.onContinueTap(emit));
    this.on('getLanguagesList', (_event, emit) => this.getLanguagesList(emit));
    this.on('selectedDisplayLanguage', (event, emit) => {
      const english = this.state.contentLanguage.find((entry) => entry.locale.trim() === ENGLISH_US);
      const chosen = event.languageData;
      const selected: LanguageData[] = [];
      if (chosen.locale !== ENGLISH_US) selected.push(chosen);
      if (english) selected.push(english);
      // Without an English (US) content language the display language still stays among the content ones.
      else if (chosen.locale === ENGLISH_US) selected.push(chosen);
      emit(this.state.copyWith({ selectedDisplayLanguage: chosen, selectedContentLanguage: selected }));
    });
    this.on('selectedContentLanguage', (event, emit) => {
      const selected = [...this.state.selectedContentLanguage];
      const at = selected.findIndex((entry) => entry.equals(event.languageData));
      if (at >= 0) selected.splice(at, 1);
      else selected.push(event.languageData);
      emit(this.state.copyWith({ selectedContentLanguage: selected }));
    });
    this.on('setLanguage', (_event, emit) => this.setLanguage(emit));
  }

  /** The back button of the onboarding language screen. */
  goBack(): void {
    this.deps.navigator.pop();
  }

  /**
   * Once the new app language is applied on the phone, the root moves to it and the app opens the route: in
   * place of the onboarding screen, or over nothing from the settings (`clearStack`).
   */
  async openAppliedLanguage(clearStack: boolean): Promise<void> {
    const target = this.state.navigateTo;
    if (target === undefined) return;
    this.deps.devices.updateTextDirection();
    await this.deps.devices.updateLanguageCode();
    if (clearStack) void this.deps.navigator.pushNamedAndRemoveUntil(target, () => false);
    else void this.deps.navigator.pushReplacementNamed(target);
  }

  private track(event: string, properties: Record<string, unknown>): void {
    void this.deps.analytics.track(event, properties);
  }

  private haptic(kind: HapticKind): void {
    (this.deps.haptic ?? ((k: HapticKind) => platform().feedback.haptic(k)))(kind);
  }

  /**
   * The app languages with the highlighted one: from onboarding the stored code's (0 before sign-in), from
   * settings the stored id's. A stored value that matches no language highlights none, and the list still shows.
   */
  private async getLanguages(emit: Emitter<LanguageSelectionState>, byId: boolean): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, listLoadFailed: false }));
    const response = await this.deps.languages.getLanguages();
    const list = response.ok ? response.data?.data : undefined;
    if (!list) {
      emit(this.state.copyWith({ isLoading: false, listLoadFailed: true }));
      return;
    }
    if (byId) {
      const id = this.store.getLanguageID();
      const index = list.findIndex((language) => language.id === id);
      emit(
        this.state.copyWith({
          languageList: list,
          selectLanguage: list[index],
          selectedLanguageIndex: index >= 0 ? index : undefined,
          isLoading: false,
        }),
      );
      return;
    }
    let index: number | undefined = 0;
    if (this.store.isUserExists) {
      const code = this.store.getLanguageLocale();
      const found = list.findIndex((language) => language.code === code);
      index = found >= 0 ? found : undefined;
    }
    emit(this.state.copyWith({ languageList: list, selectedLanguageIndex: index, isLoading: false }));
  }

  private async onContinueTap(emit: Emitter<LanguageSelectionState>): Promise<void> {
    const index = this.state.selectedLanguageIndex;
    const language = index === undefined ? undefined : this.state.languageList[index];
    if (!language) return;
    const signedIn = this.store.isUserExists;
    if (signedIn) {
      emit(this.state.copyWith({ showLoader: true }));
      const saved = await this.deps.languages.setAppLanguage(language.code);
      emit(this.state.copyWith({ showLoader: false }));
      // A refused save keeps the old language everywhere: nothing is applied on the phone.
      if (!saved.ok || saved.data !== true) return;
    }
    const details = await this.deps.languages.getLanguageDetails(language.code);
    emit(this.state.copyWith({ showLoader: false }));
    emit(this.state.copyWith({ showLoader: undefined }));
    const table = details.ok ? details.data?.data : undefined;
    if (table) {
      this.haptic('heavyImpact');
      await this.store.setLocaleData(table);
      await this.store.setLanguageID(language.id);
      await this.store.setLanguageLocale(language.code);
      await this.store.setAppLanguage(language.title);
      // The requesters read the language header from the store at each call, so the next call carries it.
      this.store.eraseCache();
      emit(this.state.copyWith({ navigateTo: signedIn ? '/' : '/login' }));
    }
    this.track('App Language Changed', { appLanguage: this.store.getAppLanguage() });
  }

  private async getLanguagesList(emit: Emitter<LanguageSelectionState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, listLoadFailed: false }));
    const catalogue = await this.deps.languages.getLanguageList();
    const selection = await this.deps.languages.getSelectedLanguages();
    const entries = catalogue.ok ? catalogue.data?.data : undefined;
    // Without the catalogue there is nothing to offer, and without the robot's choice every language would read
    // as unchosen: either is shown as the failure it is.
    emit(this.state.copyWith({ isLoading: false, listLoadFailed: !entries || !selection.ok }));
    if (entries && selection.ok) {
      const display: LanguageData[] = [];
      const content: LanguageData[] = [];
      for (const entry of entries) {
        if (entry.productId === 1 && entry.enable) {
          display.push(entry);
          emit(this.state.copyWith({ displayLanguage: [...display] }));
          content.push(entry);
          emit(this.state.copyWith({ contentLanguage: [...content] }));
        } else if (!entry.enable && !entry.hidden && entry.firstUpdate) {
          content.push(entry);
          emit(this.state.copyWith({ contentLanguage: [...content] }));
        }
      }
      const records = selection.ok ? (selection.data?.data ?? []) : [];
      const last = records[records.length - 1];
      if (last) {
        const selected: LanguageData[] = [];
        for (const piece of textForm(last.value).replace(/[[\]]/g, '').split(',')) {
          const match = content.find((entry) => entry.locale.trim() === piece.trim());
          if (!match) continue;
          selected.push(match);
          emit(this.state.copyWith({ selectedContentLanguage: [...selected] }));
        }
        emit(this.state.copyWith({ selectedDisplayLanguage: selected[0] }));
      }
    }
    this.track('Language Settings Opened', this.robotLanguageProperties());
  }

  private robotLanguageProperties(): Record<string, unknown> {
    const { selectedDisplayLanguage, selectedContentLanguage } = this.state;
    return {
      displayLanguage: selectedDisplayLanguage?.value ?? '',
      contentLanguage: bracketed(selectedContentLanguage.map((entry) => entry.value)),
      count: selectedContentLanguage.length,
    };
  }

  private async setLanguage(emit: Emitter<LanguageSelectionState>): Promise<void> {
    const display = this.state.selectedDisplayLanguage;
    // Nothing is sent without a display language: the robot would be left with no language to speak.
    if (!display) {
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.deps.languages.setLanguage(display.locale, this.state.selectedContentLanguage);
    emit(this.state.copyWith({ isLoading: false }));
    if (!answer.ok || answer.data !== true) return;
    this.track('Language Settings Saved', this.robotLanguageProperties());
    this.deps.navigator.pop();
  }
}
