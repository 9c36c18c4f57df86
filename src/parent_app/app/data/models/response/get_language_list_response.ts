import { FormatError, asJsonMap, reqList, reqString } from '../json_read';
import { LanguageData } from '../dto/language_data';
import { readSome } from '../list_read';

/** A robot's content-language catalogue. The service sends a bare list; repositories wrap it as {"data": list}. */
export class GetLanguageListResponse {
  constructor(readonly data: readonly LanguageData[]) {}

  static fromJson(json: unknown): GetLanguageListResponse {
    const map = asJsonMap(json, 'language catalogue');
    return new GetLanguageListResponse(
      readSome(reqList(map, 'data'), (item) => LanguageData.fromJson(item), 'catalogue entry'),
    );
  }
}

/** One property of the robot's language selection; the robot sends the selected locales under "value". */
export class Lang {
  constructor(readonly value: unknown) {}

  static fromJson(json: unknown): Lang {
    const map = asJsonMap(json, 'selected language');
    reqString(map, 'key'); // required, though only the value is kept
    return new Lang(map.value ?? null);
  }
}

/** The robot's selected languages. */
export class SelectedLanguage {
  constructor(readonly data: readonly Lang[]) {}

  static fromJson(json: unknown): SelectedLanguage {
    if (!Array.isArray(json)) throw new FormatError('selected languages: expected a list');
    return new SelectedLanguage(json.map((item: unknown) => Lang.fromJson(item)));
  }
}
