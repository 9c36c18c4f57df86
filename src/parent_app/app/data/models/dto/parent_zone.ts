/*
 * Converts a launcher tile between its JSON form and an immutable record. Reading turns colour
 * texts into `Color` values, for the background and for the optional gradients, and writing turns
 * them back into hex texts. Most keys may be missing and become null, but the background and the
 * image link get defaults.
 */
import { FormatError, type JsonMap, asJsonMap, optInt, optMap, optString, optTextForm } from '../json_read';
import { type Color, toColor, toHex } from './color';
import { FieldsRecord, JsonRecord } from '../record_members';

const DEFAULT_BACKGROUND = '000000';

export interface ParentZoneFields {
  readonly id: number | null;
  readonly bgColor: Color;
  readonly image: string | null;
  readonly imageLink: string;
  /** A text key such as "storyBookCreated". */
  readonly title: string | null;
  readonly route: string | null;
  readonly arguments: Readonly<JsonMap> | null;
  readonly border: readonly Color[] | null;
  readonly fill: readonly Color[] | null;
}

/** One parent-zone tile of the kids-zone launcher. */
export class ParentZone extends FieldsRecord<ParentZoneFields>(JsonRecord) {
  static fromJson(json: unknown): ParentZone {
    const map = asJsonMap(json);
    // A missing background goes through `toColor` as "000000", so the default is parsed like a
    // sent colour.
    return new ParentZone({
      id: optInt(map, 'id'),
      bgColor: toColor(optTextForm(map, 'bgColor') ?? DEFAULT_BACKGROUND),
      image: optString(map, 'image'),
      imageLink: optString(map, 'image_link') ?? '',
      title: optString(map, 'title'),
      route: optString(map, 'route'),
      arguments: optMap(map, 'arguments'),
      border: ParentZone._parseGradient(map.border),
      fill: ParentZone._parseGradient(map.fill),
    });
  }

  /** A list of colour texts gives its colours in order; any other value gives no gradient. */
  static _parseGradient(value: unknown): Color[] | null {
    if (!Array.isArray(value)) return null;
    // One non-text stop fails the whole tile, while an empty list stays an empty list, distinct
    // from null, in both directions.
    return value.map((stop: unknown) => {
      if (typeof stop !== 'string') throw new FormatError('Gradient stop is not a text');
      return toColor(stop);
    });
  }

  /**
   * The arguments are copied one level deep, so adding a key to the output leaves the tile
   * unchanged.
   */
  override toJson(): JsonMap {
    return {
      id: this.id,
      bgColor: toHex(this.bgColor),
      image: this.image,
      image_link: this.imageLink,
      title: this.title,
      route: this.route,
      arguments: this.arguments ? { ...this.arguments } : null,
      border: this.border ? this.border.map(toHex) : null,
      fill: this.fill ? this.fill.map(toHex) : null,
    };
  }
}
