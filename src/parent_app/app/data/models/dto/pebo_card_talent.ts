import { FormatError, type JsonMap, asJsonMap, optList, optString, textForm } from '../json_read';
import { hashAll, recordText } from '../record_members';

export interface PeboCardTalentFields {
  readonly cardId: string;
  readonly cardName: string;
  readonly appIds: readonly number[];
  readonly listingBackground: string;
  readonly nextScreenBackground: string;
  readonly mainTalentName: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A content card of the store and the ids of the talents it opens. */
export class PeboCardTalent implements PeboCardTalentFields {
  readonly cardId: string;
  readonly cardName: string;
  readonly appIds: readonly number[];
  readonly listingBackground: string;
  readonly nextScreenBackground: string;
  readonly mainTalentName: string;

  constructor(fields: Partial<PeboCardTalentFields> = {}) {
    this.cardId = fields.cardId ?? '';
    this.cardName = fields.cardName ?? '';
    this.appIds = fields.appIds ?? [];
    this.listingBackground = fields.listingBackground ?? '';
    this.nextScreenBackground = fields.nextScreenBackground ?? '';
    this.mainTalentName = fields.mainTalentName ?? '';
  }

  static fromJson(json: unknown): PeboCardTalent {
    const map = asJsonMap(json);
    const cardId = map.card_id;
    return new PeboCardTalent({
      cardId: cardId === null || cardId === undefined ? '' : textForm(cardId),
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
  equals(other: unknown): boolean {
    return (
      other instanceof PeboCardTalent &&
      other.cardId === this.cardId &&
      other.cardName === this.cardName &&
      other.appIds === this.appIds &&
      other.listingBackground === this.listingBackground &&
      other.nextScreenBackground === this.nextScreenBackground &&
      other.mainTalentName === this.mainTalentName
    );
  }

  get hashCode(): number {
    return hashAll(Object.values(this.fields()));
  }

  toString(): string {
    return recordText('PeboCardTalent', { ...this.fields() });
  }

  private fields(): PeboCardTalentFields {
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
