import {
  FormatError,
  type JsonMap,
  asJsonMap,
  optBool,
  optList,
  optString,
  textForm,
  optTextForm,
} from '../json_read';
import { DateTime } from '../date_time';
import { FieldsRecord, NamedRecord, identicalFields, withDefaults } from '../record_members';

export interface PeboCardTalentFields {
  readonly cardId: string;
  readonly cardName: string;
  readonly appIds: readonly number[];
  readonly listingBackground: string;
  readonly nextScreenBackground: string;
  /** Whether the card still waits to be unlocked; a card the server says nothing about is locked. */
  readonly locked: boolean;
  readonly unlockedAt: DateTime | null;
  readonly expiresAt: DateTime | null;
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
  locked: true,
  unlockedAt: null,
  expiresAt: null,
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
      locked: optBool(map, 'locked') ?? true,
      unlockedAt: optDateTime(map, 'unlocked_at'),
      expiresAt: optDateTime(map, 'expires_at'),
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
      locked: this.locked,
      unlocked_at: this.unlockedAt?.toIso8601String() ?? null,
      expires_at: this.expiresAt?.toIso8601String() ?? null,
      main_talent_name: this.mainTalentName,
    };
  }

  /** Field by field; the id lists count as equal only when they are the same list, the dates by their instant. */
  protected override sameFields(other: this): boolean {
    const { unlockedAt, expiresAt, ...rest } = this.fields();
    const theirs = other.fields();
    const { unlockedAt: theirUnlockedAt, expiresAt: theirExpiresAt, ...theirRest } = theirs;
    return (
      identicalFields(rest, theirRest) &&
      sameInstant(unlockedAt, theirUnlockedAt) &&
      sameInstant(expiresAt, theirExpiresAt)
    );
  }

  protected override fields(): PeboCardTalentFields {
    return {
      cardId: this.cardId,
      cardName: this.cardName,
      appIds: this.appIds,
      listingBackground: this.listingBackground,
      nextScreenBackground: this.nextScreenBackground,
      locked: this.locked,
      unlockedAt: this.unlockedAt,
      expiresAt: this.expiresAt,
      mainTalentName: this.mainTalentName,
    };
  }
}

function parseAppId(value: unknown): number {
  const text = textForm(value);
  if (!DECIMAL_INTEGER.test(text)) throw new FormatError(`Invalid app id: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * A date-time of the card, from its text. A text that is not a date-time reads as absent: one card's bad
 * stamp must not cost the parent the whole list of cards.
 */
function optDateTime(map: JsonMap, key: string): DateTime | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  try {
    return DateTime.parse(textForm(value));
  } catch {
    return null;
  }
}

function sameInstant(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.millisecondsSinceEpoch === b.millisecondsSinceEpoch && a.microsecond === b.microsecond;
}
