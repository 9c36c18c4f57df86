import type { StartedWrite } from './store_core';

// What the store hands the sign-out clearing's code (which loads with the first sign-out).

/** How many times a sign-out clearing is tried in all. */
export const CLEAR_DATA_ATTEMPTS = 3;

/** The values a sign-out writes back after the erase, read once before it. */
export interface KeptValues {
  readonly languageId: string;
  readonly version: string;
  readonly appLanguage: string;
  readonly languageLocale: string;
  readonly theme: number;
  readonly localeData: Record<string, string>;
  readonly deviceId: string;
}

/** The store's own steps the clearing runs (members only the store itself may call). */
export interface ClearingSteps {
  /** Empties every store; true only when every one took its clear. */
  erase(): Promise<boolean>;
  /** Runs `start` and gives the writes it started, each with whether the store took it. */
  writesStartedBy(start: () => void): StartedWrite[];
  /** One write, telling whether the store took it. */
  write(key: string, value: unknown): Promise<boolean>;
}

/** The store's setters the write-back goes through, and the reload after it. */
export interface KeptSetters {
  setToKnowPebo(): Promise<void>;
  setVersion(value: string): Promise<void>;
  setLanguageID(value: string): Promise<void>;
  setAppLanguage(value: string): Promise<void>;
  setLanguageLocale(value: string): Promise<void>;
  setTheme(value: number): Promise<void>;
  setLocaleData(value: Readonly<Record<string, string>>): Promise<void>;
  setImeiNumber(value: string): Promise<void>;
  setPendingLinkBotId(value: string): Promise<void>;
  reloadSharedPreferences(): Promise<void>;
}
