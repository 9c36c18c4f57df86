import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { TalentCompanion, TalentCompanionResponse } from './talent_companion_response';
import { Request, TalentMiniResponse } from './talent_mini_response';

const VIEW = { wev_link: 'NA', splash_url: 's', talent_image: 't', talent_big_image: 'b', type: 'Zovaza' };
const TALENT = {
  name: 'Stories',
  position: 0,
  widgetMap: [9, 9],
  viewMetaData: VIEW,
  isActive: true,
  codeInt: -1,
  id: 2005,
};
const TAB = { id: 9, name: 'SHOWS', position: 2, widgetView: [], codeInt: -1 };

describe('companion talents', () => {
  it('reads a talent without route or auto id, not yet locked', () => {
    const talent = TalentCompanion.fromMap(TALENT);
    expect(talent.route).toBe('');
    expect(talent.widgetMap).toEqual([9, 9]);
    expect(talent.viewMetaData.type).toBe('Zovaza');
    expect(talent.isLocked).toBeNull();
  });

  it.each(['position', 'codeInt', 'isActive', 'id', 'viewMetaData'])('fails without "%s"', (key) => {
    const map: Record<string, unknown> = { ...TALENT };
    delete map[key];
    expect(() => TalentCompanion.fromMap(map)).toThrow(FormatError);
  });

  it('reads a reply with a null parent id and a tab without titles; fails without either list', () => {
    const reply = TalentCompanionResponse.fromMap({ widget: [TAB], data: [TALENT], parent_id: null });
    expect(reply.widget[0]?.widgetView).toEqual([]);
    expect(reply.data).toHaveLength(1);
    expect(() => TalentCompanionResponse.fromMap({ data: [] })).toThrow(FormatError);
    expect(() => TalentCompanionResponse.fromMap({ widget: [] })).toThrow(FormatError);
  });
});

describe('small-robot talents', () => {
  it('writes back nothing for an empty reply', () => {
    expect(TalentMiniResponse.fromJson({}).toJson()).toEqual({});
  });

  it('writes the echo with its nulls, and an app with all sixteen keys', () => {
    expect(Object.entries(Request.fromJson({ username: 'B1' }).toJson())).toEqual([
      ['username', 'B1'],
      ['appstore_api_key', null],
      ['product_id', null],
    ]);
    const reply = TalentMiniResponse.fromJson({ applist: [{ id: 104, tag: ['fun'] }], request: {} });
    const app = reply.toJson().applist as Record<string, unknown>[];
    expect(Object.keys(app[0] ?? {})).toHaveLength(16);
    expect(app[0]?.language_supported).toBeNull();
    expect(() => Request.fromJson({ product_id: 3 })).toThrow(FormatError);
  });
});
