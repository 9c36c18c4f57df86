import {
  type JsonMap,
  asJsonMap,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqIntList,
  reqList,
  reqMap,
  reqString,
} from '../json_read';

/** How a companion talent is shown and opened. */
export class ViewMetaData {
  constructor(
    /** The page a web talent opens; "NA" or empty for native talents, a title for some partner videos. */
    readonly wevLink: string,
    readonly splashUrl: string,
    readonly talentImage: string,
    readonly talentBigImage: string,
    /** The talent's kind, which selects how the companion opens it. */
    readonly type: string,
  ) {}

  static fromMap(json: unknown): ViewMetaData {
    const map = asJsonMap(json);
    return new ViewMetaData(
      reqString(map, 'wev_link'),
      reqString(map, 'splash_url'),
      reqString(map, 'talent_image'),
      reqString(map, 'talent_big_image'),
      reqString(map, 'type'),
    );
  }
}

/** One talent of the kids companion app. */
export class TalentCompanion {
  /** Set by the talent-lock settings from the child's locked ids; null until then. */
  isLocked: boolean | null = null;

  constructor(
    readonly name: string,
    readonly route: string,
    readonly widgetMap: readonly number[],
    readonly viewMetaData: ViewMetaData,
    readonly isActive: boolean,
    readonly id: number,
  ) {}

  static fromMap(json: unknown): TalentCompanion {
    const map = asJsonMap(json);
    // Required by the reply's shape although not kept.
    reqInt(map, 'position');
    reqInt(map, 'codeInt');
    optInt(map, 'auto_id');
    return new TalentCompanion(
      reqString(map, 'name'),
      optString(map, 'route') ?? '',
      reqIntList(map, 'widgetMap'),
      ViewMetaData.fromMap(reqMap(map, 'viewMetaData')),
      reqBool(map, 'isActive'),
      reqInt(map, 'id'),
    );
  }
}

/** A tab's display title in one locale. */
export class WidgetsView {
  constructor(readonly displayName: string) {}

  static fromMap(json: unknown): WidgetsView {
    const map = asJsonMap(json);
    reqString(map, 'locale');
    return new WidgetsView(reqString(map, 'displayName'));
  }
}

/** One tab of the companion's talent grid. */
export class Widgets {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly widgetView: readonly WidgetsView[],
  ) {}

  static fromMap(json: unknown): Widgets {
    const map = asJsonMap(json);
    reqInt(map, 'position');
    reqInt(map, 'codeInt');
    return new Widgets(
      reqInt(map, 'id'),
      reqString(map, 'name'),
      reqList(map, 'widgetView').map((view) => WidgetsView.fromMap(view)),
    );
  }
}

/** The companion's talents grouped into tabs. */
export class TalentCompanionResponse {
  constructor(
    readonly widget: readonly Widgets[],
    readonly data: readonly TalentCompanion[],
  ) {}

  static fromMap(json: unknown): TalentCompanionResponse {
    const map: JsonMap = asJsonMap(json);
    return new TalentCompanionResponse(
      reqList(map, 'widget').map((tab) => Widgets.fromMap(tab)),
      reqList(map, 'data').map((talent) => TalentCompanion.fromMap(talent)),
    );
  }
}
