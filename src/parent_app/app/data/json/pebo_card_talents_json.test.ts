/*
 * Checks the built-in catalogue twice over: parsed through `TalentCompanionResponse.fromMap`, as a
 * consumer sees it, and as the raw map, for what is easier to see before parsing. The expected
 * values are pinned by hand, so adding, removing or reordering rows or tabs means changing the
 * numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { TalentCompanionResponse } from '../models/response/talent_companion_response';
import { peboCardstalentsJson } from './pebo_card_talents_json';

describe('built-in card-talents catalogue', () => {
  const catalogue = TalentCompanionResponse.fromMap(peboCardstalentsJson);

  it('parses into five tabs and 79 active talents with distinct ids', () => {
    expect(catalogue.widget.map((tab) => [tab.id, tab.name, tab.widgetView[0]?.displayName])).toEqual([
      [8, 'FAVORITES', 'Favourites'],
      [9, 'SHOWS', 'Shows'],
      [10, 'LEARNING', 'Learning'],
      [11, 'GAMES', 'Games'],
      [12, 'FUN', 'Fun'],
    ]);
    expect(catalogue.data).toHaveLength(79);
    expect(catalogue.data.every((talent) => talent.isActive)).toBe(true);
    expect(new Set(catalogue.data.map((talent) => talent.id)).size).toBe(79);
  });

  it('keeps its telling rows', () => {
    const first = catalogue.data[0];
    const last = catalogue.data[78];
    expect([first?.id, first?.name, first?.widgetMap, first?.viewMetaData.wevLink]).toEqual([
      2057,
      'Vuzuvoro Devez',
      [10],
      '',
    ]);
    // The order inside `widgetMap` counts: `[10, 11]` would fail here.
    expect([last?.id, last?.widgetMap, last?.viewMetaData.type]).toEqual([2049, [11, 10], 'Davinci']);
    const coco = catalogue.data.find((talent) => talent.id === 2007);
    expect(coco?.viewMetaData.wevLink).toBe('Coco');
  });

  it('numbers the positions with one shared place, the last at 77, and keeps the map frozen', () => {
    const rows = peboCardstalentsJson.data as readonly Record<string, unknown>[];
    // Indexes 52 to 55 straddle the shared place: 53 and 54 both hold position 53, and index 55
    // holds 54.
    expect(rows.map((row) => row.position).slice(52, 56)).toEqual([52, 53, 53, 54]);
    expect(rows[78]?.position).toBe(77);
    // `Object.keys` gives insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(rows[0] ?? {})).toEqual([
      'name',
      'position',
      'widgetMap',
      'viewMetaData',
      'isActive',
      'codeInt',
      'auto_id',
      'id',
    ]);
    expect(Object.isFrozen(rows[0]?.viewMetaData)).toBe(true);
  });
});
