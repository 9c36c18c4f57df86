/*
 * Reads the server's settings for the satisfaction prompt, including what the parent answered
 * earlier. NpsResponse checks the outer reply first and then hands its "data" to NpsData, which
 * converts dates and improvements and passes the remaining values on unchanged. The timestamps,
 * rating, feedback and improvements may be null, while one missing flag, text or limit makes the
 * whole read fail.
 */
import { asJsonMap, optInt, optList, optString, reqBool, reqInt, reqMap, reqString } from '../json_read';
import { DateTime } from '../date_time';
import { FieldsRecord } from '../record_members';

/** One improvement the parent can pick after a low rating. */
export class NpsImprovement {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown): NpsImprovement {
    const map = asJsonMap(json);
    // All three values are optional, so an entry may arrive with nothing but nulls and still be
    // kept.
    return new NpsImprovement(optInt(map, 'id'), optString(map, 'name'), optString(map, 'label'));
  }
}

/**
 * NpsData takes these twenty values as one object, so they are matched by name and their order
 * does not matter. The first five may be null.
 */
export interface NpsDataFields {
  readonly npsTimestamp: DateTime | null;
  readonly npsFeedbackTimestamp: DateTime | null;
  readonly npsRating: number | null;
  readonly npsFeedback: string | null;
  readonly npsImprovements: readonly NpsImprovement[] | null;
  readonly npsIsRated: boolean;
  readonly isNpsClosed: boolean;
  readonly npsRedirectToPlaystore: boolean;
  readonly npsAmazonUrl: string;
  readonly npsHeaderLte: string;
  readonly npsBodyLte: string;
  readonly npsHeaderGte: string;
  readonly npsBodyGte: string;
  readonly npsMainHeader: string;
  readonly peboConnectCallMinute: number;
  readonly npsDays: number;
  readonly npsFeedbackDays: number;
  readonly npsThreshold: number;
  readonly npsAppScroll: number;
  readonly npsAppOpen: number;
}

/** The satisfaction prompt's server-side settings. */
export class NpsData extends FieldsRecord<NpsDataFields>() {
  static fromJson(json: unknown): NpsData {
    const map = asJsonMap(json);
    // An absent date stays null, but a text that is present always goes to DateTime.parse, so a
    // malformed date fails the read and is not treated as missing.
    const date = (key: string): DateTime | null => {
      const text = optString(map, key);
      return text === null ? null : DateTime.parse(text);
    };
    // Absent improvements stay null and an empty list stays empty. The entries are mapped
    // directly, so an error in one of them ends the whole read.
    const improvements = optList(map, 'nps_improvements');
    return new NpsData({
      npsTimestamp: date('nps_timestamp'),
      npsFeedbackTimestamp: date('nps_feedback_timestamp'),
      npsRating: optInt(map, 'nps_rating'),
      npsFeedback: optString(map, 'nps_feedback'),
      npsImprovements: improvements ? improvements.map((entry) => NpsImprovement.fromJson(entry)) : null,
      npsIsRated: reqBool(map, 'nps_is_rated'),
      isNpsClosed: reqBool(map, 'is_nps_closed'),
      npsRedirectToPlaystore: reqBool(map, 'nps_redirect_to_playstore'),
      npsAmazonUrl: reqString(map, 'nps_amazon_url'),
      npsHeaderLte: reqString(map, 'nps_header_lte'),
      npsBodyLte: reqString(map, 'nps_body_lte'),
      npsHeaderGte: reqString(map, 'nps_header_gte'),
      npsBodyGte: reqString(map, 'nps_body_gte'),
      npsMainHeader: reqString(map, 'nps_main_header'),
      peboConnectCallMinute: reqInt(map, 'pebo_connect_call_minute'),
      npsDays: reqInt(map, 'nps_days'),
      npsFeedbackDays: reqInt(map, 'nps_feedback_days'),
      npsThreshold: reqInt(map, 'nps_threshold'),
      npsAppScroll: reqInt(map, 'nps_app_scroll'),
      npsAppOpen: reqInt(map, 'nps_app_open'),
    });
  }
}

/** The reply of the satisfaction settings; "success" and "code" must be there but are not kept. */
export class NpsResponse {
  constructor(
    readonly data: NpsData,
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): NpsResponse {
    const map = asJsonMap(json);
    // The results of these two calls are dropped; they are made for the error they raise when a
    // key is missing or of the wrong type, before "data" is looked at.
    reqBool(map, 'success');
    reqInt(map, 'code');
    // The message is kept in whatever type it came, with undefined turned into null.
    return new NpsResponse(NpsData.fromJson(reqMap(map, 'data')), map.message ?? null);
  }
}
