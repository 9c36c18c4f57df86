/*
 * Checks that learning records survive storage in exactly the agreed shape. Four sample records,
 * built once and shared by the tests, pass through their adapters' write and read. The round trip
 * shows that the two halves agree, while the snapshot pins the written form itself. Both are
 * needed: renumbering a field in write and read together would still round-trip, yet would no
 * longer match records written earlier.
 */
import { describe, expect, it } from 'vitest';
import { AdventureHiveModel, AdvStatus, LevelsHiveModel } from './level_records';
import { TemplateHiveModel } from './template_records';
import { Adventure, LevelData, RewardData, Template, UserGamesData } from './user_games_records';
import {
  AdventureHiveModelAdapter,
  LEARNING_RECORD_ADAPTERS,
  LevelsHiveModelAdapter,
  TemplateHiveModelAdapter,
  UserGamesDataAdapter,
} from './learning_adapters';

// One record of each top-level kind, together holding every one of the 21 stored types.
const level = LevelsHiveModel.fromJson({
  level_id: 'l1',
  level_name: 'Level 1',
  level: 1,
  supported_age: [5, 6],
  adventuresids: ['a1'],
  level_rewards: [
    { reward_id: 'r1', gems: 10, reward_name: 'cap', reward_image: 'cap.png', position_type: 'headwear', width_factor: 1.5 },
  ],
  level_metadata: { level_reward_bg_image: 'bg.png', level_map_details_image_tab: 'tab.png' },
  islocked: false,
  zavudo_character_id: 'zuduz',
  zavudo_animations: { idle: 'idle.json', stages: ['s1.json'], evolution: 'e.mp4' },
  tts: { reward: 'Drag me' },
});
/**
 * The status is set explicitly so that its own stored type is exercised: it is written as type 32
 * holding the single value 1.
 */
const adventure = AdventureHiveModel.fromJson({
  adventure_id: 'a1',
  adventure_name: 'A',
  adventure_type: 'game',
  gems: 5,
  supported_age: [6],
  template_ids: ['t1'],
}).copyWith(AdvStatus.current);
/**
 * Each list has one entry because an empty list would leave its element type unwritten. Options
 * and answers look alike here but are stored as separate types, 29 and 30.
 */
const template = TemplateHiveModel.fromJson({
  template_id: 't1',
  template_type: 'MCQP',
  coversAndThumbnails: { thumbnail: 'th.png' },
  bgAndContainerImages: { bg_image: 'bg.png', containers: [{ id: 'c1', text: 'box' }] },
  instructionTextAndVo: { text: 'Pick one' },
  questions: { text: 'Which?' },
  options: [{ id: 'o1', text: 'A' }],
  answers: [{ id: 'o1' }],
  LO: { concept: 'colours' },
});
const progress = new UserGamesData({
  profileId: 'child-1',
  levelIndex: 0,
  gems: 60,
  levels: [new LevelData('l1', true, [new Adventure('a1', true, [new Template('t1', true)])], [new RewardData('r1', false, true, 10, 'cap', 'headwear')])],
});

/**
 * The order matters: it sets the key order of the snapshot's JSON text, and the names become its
 * keys.
 */
const cases = [
  ['level', LevelsHiveModelAdapter, level],
  ['adventure', AdventureHiveModelAdapter, adventure],
  ['template', TemplateHiveModelAdapter, template],
  ['progress', UserGamesDataAdapter, progress],
] as const;

describe('the learning records as the boxes store them', () => {
  it('registers 21 adapters under the type numbers 19 to 22 and 24 to 40', () => {
    const ids = LEARNING_RECORD_ADAPTERS.map((a) => a.typeId).sort((a, b) => a - b);
    // 4 numbers plus 17 (24 + 0 to 24 + 16) make 21. A duplicate or an extra adapter fails too, as
    // the list is compared whole.
    expect(ids).toEqual([19, 20, 21, 22, ...Array.from({ length: 17 }, (_, i) => 24 + i)]);
  });

  it.each(cases)('a %s record reads back as written', (_name, adapter, record) => {
    const written = (adapter as { write(v: unknown): unknown[] }).write(record);
    // The JSON pass strips classes, so read has to rebuild the nested records from plain values.
    const read = (adapter as { read(d: unknown): unknown }).read(JSON.parse(JSON.stringify(written)));
    // The level's adventuresList is not part of its stored form, so it is expected back empty.
    // Object.assign changes the shared level itself, which the snapshot test then writes.
    expect(read).toEqual(record.constructor === LevelsHiveModel ? Object.assign(record, { adventuresList: [] }) : record);
  });

  it('keeps the stored form byte for byte', () => {
    const written = Object.fromEntries(cases.map(([name, adapter, record]) => [name, (adapter as { write(v: unknown): unknown[] }).write(record)]));
    // A record is a flat array: the field count, then number and value pairs. The adventure starts
    // with 9 and uses 0 to 7 and 9, so field numbers may have gaps. Nested records carry their
    // type number under "t" and their array under "d".
    expect(JSON.stringify(written)).toMatchInlineSnapshot(`"{"level":[12,1,[5,6],2,"l1",3,"Level 1",4,1,5,["a1"],6,[{"t":22,"d":[12,1,"r1",2,false,3,10,4,"cap.png",5,"cap",6,true,7,false,8,"headwear",9,1.5,10,null,11,null,12,null]}],7,{"t":21,"d":[7,1,"",2,"",3,"bg.png",4,"",5,"",6,"",7,"tab.png"]},8,null,9,false,10,{"t":39,"d":[4,0,"idle.json",1,null,2,["s1.json"],3,"e.mp4"]},11,"zuduz",12,{"t":40,"d":[4,0,null,1,null,2,"Drag me",3,null]}],"adventure":[9,0,"a1",1,"A",2,"game",3,5,4,[6],5,["t1"],6,0,7,{"t":32,"d":[1]},9,1],"template":[20,0,"",1,0,2,"",3,0,4,0,5,[],6,0,7,"",8,"",9,"",10,"",12,{"t":25,"d":[4,0,"th.png",1,"",2,"",3,""]},13,{"t":26,"d":[7,0,"bg.png",1,"",2,"",3,"",4,"",5,"",6,[{"t":27,"d":[7,0,"c1",1,"box",2,"",3,"",4,"",5,"",6,""]}]]},14,{"t":28,"d":[2,0,"",1,"Pick one"]},15,{"t":31,"d":[8,0,"",1,"Which?",2,"",3,"",4,"",5,"",6,"",7,""]},16,[{"t":29,"d":[8,0,"o1",1,"A",2,"",3,"",4,"",5,"",6,"",7,""]}],17,[{"t":30,"d":[8,0,"o1",1,"",2,"",3,"",4,"",5,"",6,"",7,""]}],18,"t1",19,"MCQP",20,{"t":38,"d":[4,0,"colours",1,"",2,"",3,""]}],"progress":[7,0,"child-1",1,0,2,[{"t":34,"d":[4,0,"l1",1,true,2,[{"t":35,"d":[3,0,"a1",1,true,2,[{"t":36,"d":[2,0,"t1",1,true]}]]}],3,[{"t":37,"d":[6,0,"r1",1,false,2,true,3,10,4,"cap",5,"headwear"]}]]}],3,null,4,60,5,null,6,null]}"`);
  });
});
