import {
  FormatError,
  type JsonMap,
  asJsonMap,
  optList,
  optString,
  textForm,
  optTextForm,
} from '../json_read';
import { FieldsRecord, NamedRecord, identicalFields, withDefaults } from '../record_members';

export interface PeboCardTalentFields {
  readonly cardId: string;
  readonly cardName: string;
  readonly appIds: readonly number[];
  readonly listingBackground: string;
  readonly nextScreenBackground: string;
  readonly mainTalentName: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** What a card holds where it is built without a value. */
const PEBO_CARD_TALENT_DEFAULTS: PeboCardTalentFields = {
  cardId: '',
  cardName: '',
  appIds: [],
  listingBackground: '',
  nextScreenBackground: '',
  mainTalentName: '',
};

/** A content card of the store and the ids of the talents it opens. */
export class PeboCardTalent extends FieldsRecord<PeboCardTalentFields>(NamedRecord) {
  constructor(fields: Partial<PeboCardTalentFields> = {}) {
    // A list of its own for every card built without one: the lists compare by identity.
    super(withDefaults(PEBO_CARD_TALENT_DEFAULTS, { ...fields, appIds: fields.appIds ?? [] }));
  }

  protected override get recordName(): string {
    return 'PeboCardTalent';
  }

  static fromJson(json: unknown): PeboCardTalent {
    const map = asJsonMap(json);
    return new PeboCardTalent({
      cardId: optTextForm(map, 'card_id') ?? '',
      cardName: optString(map, 'card_name') ?? '',
      // The server sends the ids as numbers or as decimal texts.
      appIds: (optList(map, 'app_ids') ?? []).map(parseAppId),
      listingBackground: optString(map, 'listing_background') ?? '',
      nextScreenBackground: optString(map, 'next_screen_background') ?? '',
      mainTalentName: optString(map, 'main_talent_name') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      card_id: this.cardId,
      card_name: this.cardName,
      app_ids: [...this.appIds],
      listing_background: this.listingBackground,
      next_screen_background: this.nextScreenBackground,
      main_talent_name: this.mainTalentName,
    };
  }

  /** Field by field; the id lists count as equal only when they are the same list. */
  protected override sameFields(other: this): boolean {
    return identicalFields(this.fields(), other.fields());
  }

  protected override fields(): PeboCardTalentFields {
    return {
      cardId: this.cardId,
      cardName: this.cardName,
      appIds: this.appIds,
      listingBackground: this.listingBackground,
      nextScreenBackground: this.nextScreenBackground,
      mainTalentName: this.mainTalentName,
    };
  }
}

function parseAppId(value: unknown): number {
  const text = textForm(value);
  if (!DECIMAL_INTEGER.test(text)) throw new FormatError(`Invalid app id: ${text}`);
  return Number.parseInt(text, 10);
}
