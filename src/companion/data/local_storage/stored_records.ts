import { AppConfiguration } from '../models/app_configuration';
import { Application } from '../models/app_list';
import { DvmKids, StoreTalent, WebToken } from '../models/partner_records';
import { KeyConfig, LoginResponse, OtpVerifyResponse } from '../models/session_records';
import { Book, SpeechApiConfig, ZavudoSettings } from '../models/talent_progress_records';

/**
 * The readers of the records the companion's preferences keep as JSON texts (and of the speech settings the
 * remote configuration takes from them). They are loaded apart from the store: opening it and reading its
 * credential texts needs none of them, only a read of such a record does.
 */
export const STORED_RECORDS = {
  otpVerifyResponse: OtpVerifyResponse.fromJson,
  appConfiguration: AppConfiguration.fromJson,
  keyConfig: KeyConfig.fromMap,
  loginResponse: LoginResponse.fromMap,
  storeTalent: StoreTalent.fromMap,
  webToken: WebToken.fromMap,
  dvmKids: DvmKids.fromJson,
  application: Application.fromJson,
  book: Book.fromJson,
  zavudoSettings: ZavudoSettings.fromMap,
  initialZavudoSettings: (childAge: number): ZavudoSettings => ZavudoSettings.initial(childAge),
  speechApiConfig: SpeechApiConfig.fromJson,
} as const;

export type StoredRecords = typeof STORED_RECORDS;
