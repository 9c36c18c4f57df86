import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { platform } from '@/platform';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { DeviceSettingState, type DeviceLocale } from './device_setting_state';

export const DEFAULT_LANGUAGE_CODE = 'en_US';

export type DeviceSettingStore = Pick<
  AppStore,
  'getLanguageLocale' | 'setLanguageLocale' | 'getKeysConfig' | 'isRTL' | 'getTheme' | 'setTheme'
>;

export interface DeviceSettingDeps {
  readonly store: DeviceSettingStore;
  /** The display language of a stored code: its entry of the app's language list, else the first entry. */
  readonly resolve?: (code: string) => Pick<Language, 'languageCode' | 'countryCode'>;
  /** Loads a locale's downloaded texts (the boot's texts client); a failure leaves the built-in ones. */
  readonly loadTexts: (localeName: string) => Promise<void>;
  /** Puts the texts of the locale on screen. */
  readonly applyLocale?: (localeName: string) => void;
  readonly haptic?: () => void;
}

const localeName = (locale: DeviceLocale): string =>
  locale.countryCode.length > 0 ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

/** The app-wide display settings the root builds the app from. */
export class DeviceSettingCubit extends Cubit<DeviceSettingState> {
  constructor(
    private readonly deps: DeviceSettingDeps,
    initial: DeviceSettingState = new DeviceSettingState(),
  ) {
    super(initial);
  }

  private get store(): DeviceSettingStore {
    return this.deps.store;
  }

  private set(fields: Partial<Pick<DeviceSettingState, 'locale' | 'theme' | 'isRTL'>>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ ...fields, listenerState: 'initial', data: null }));
  }

  /** Direction and theme are set at once; the locale follows once its texts are loaded. */
  async init(): Promise<void> {
    const language = this.updateLanguageCode();
    this.updateTextDirection();
    this.checkTheme();
    await language;
  }

  async updateLanguageCode(): Promise<void> {
    let code = this.store.getLanguageLocale();
    if (code.length === 0) {
      const primary = this.store.getKeysConfig().primaryLocale;
      code = primary.length > 0 ? primary : DEFAULT_LANGUAGE_CODE;
      // The code is derived again at the next start, so a refused write must not keep the app without a locale.
      await this.store
        .setLanguageLocale(code)
        .catch((error: unknown) => devLog(`Language code ${code} not stored: ${String(error)}`));
    }
    const language = (this.deps.resolve ?? ((c: string) => Language.getLanguage(c)))(code);
    const locale: DeviceLocale = { languageCode: language.languageCode, countryCode: language.countryCode };
    const name = localeName(locale);
    try {
      await this.deps.loadTexts(name);
    } catch (error) {
      devLog(`Downloaded texts of ${name} not loaded: ${String(error)}`);
    }
    if (this.isClosed) return;
    (this.deps.applyLocale ?? setAppLocale)(name);
    this.set({ locale });
  }

  updateTextDirection(): void {
    this.set({ isRTL: this.store.isRTL });
  }

  checkTheme(): void {
    this.set({ theme: this.store.getTheme() });
  }

  async changeTheme(theme: number): Promise<void> {
    this.set({ theme });
    await this.store.setTheme(theme);
    (this.deps.haptic ?? (() => platform().feedback.haptic('heavyImpact')))();
  }
}
