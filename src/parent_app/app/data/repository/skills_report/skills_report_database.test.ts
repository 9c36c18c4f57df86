/*
 * Checks the report database against a real SQLite engine, with the file's bytes held in box
 * stores that live in the test process. The tests seed skill and event rows, ask for a report over
 * a window and compare it with sums done by hand; others open the database over a store or engine
 * that fails. Seeded rows live in the opened in-memory database, so a test has to keep using the
 * instance it seeded. The first import puts the IndexedDB globals in place before the modules
 * below it load.
 */
import 'fake-indexeddb/auto';
import initSqlJs, { type Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '@/platform/box_store/memory';
import { WebBoxStore } from '@/platform/box_store/web';
import { SkillsReportDatabase, SKILLS_REPORT_DB_BOX, SKILLS_REPORT_DB_NAME } from './skills_report_database';
import { DataSource, SkillReportException, SkillsReportService } from './skills_report_service';

// The engine as Node loads it: the WebAssembly file beside the package's own script.
const loadSqlJs = () => initSqlJs();

const CHILD = 7;
/**
 * START to END is exactly seven days, so a WEEKLY window ending at END begins at START and takes
 * in the same events as the explicit window.
 */
const START = Date.UTC(2026, 0, 1);
const END = Date.UTC(2026, 0, 8);

/**
 * Column names go into the SQL text from the object's keys, while the values are bound. A column
 * left out takes the table's default, so a row without vav_status is stored with 0.
 */
const skill = (db: Database, row: Record<string, string | number | null>) => {
  const columns = Object.keys(row);
  db.run(
    `INSERT INTO table_skill_detail (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
};

/**
 * Writes to the one event table that the report queries read. time_string and multiplier play no
 * part in the sums but are NOT NULL, so the insert has to fill them.
 */
const event = (db: Database, childId: number, appId: number, usage: number, at: number) => {
  db.run(
    `INSERT INTO table_pebo3_talent_closed
      (event_name, child_id, app_id, usage_time, time_string, event_timestamp, multiplier)
      VALUES ('talent_closed', ?, ?, ?, '', ?, 1)`,
    [childId, appId, usage, at],
  );
};

/** A database with the rows of the tests: sums below are worked out by hand from these. */
async function seeded(): Promise<SkillsReportDatabase> {
  const database = new SkillsReportDatabase({ loadSqlJs, boxes: () => new MemoryBoxStore() });
  // Opening stores the bytes of the empty tables first. The inserts below change only the open
  // database, so the box does not hold them.
  const db = await database.database;
  skill(db, {
    skill_id: 1,
    skill_name: 'Story Time',
    primary_category: 'Language',
    app_id: 10,
    usage_time: 300,
    vav_status: 1,
  });
  // Shares app 10 with Story Time on purpose: the premium query joins events to skill rows, so one
  // 50-second event is counted for both rows and gives 100.
  skill(db, {
    skill_id: 2,
    skill_name: 'Rhymes',
    primary_category: 'Language',
    app_id: 10,
    usage_time: 100,
    vav_status: 1,
  });
  skill(db, {
    skill_id: 3,
    skill_name: 'Puzzles',
    primary_category: 'Cognitive',
    app_id: 20,
    usage_time: 600,
  });
  // A null category forms its own group in the SQL and is reported as "Unknown".
  skill(db, { skill_id: 4, skill_name: 'Mystery', primary_category: null, app_id: 30, usage_time: 200 });
  // App 40 has no event of this child inside the window. If a filter were lost, its 999 would put
  // a STEM category and a new first skill into the report.
  skill(db, { skill_id: 5, skill_name: 'Unplayed', primary_category: 'STEM', app_id: 40, usage_time: 999 });
  // On the window's two edges: both count.
  event(db, CHILD, 10, 50, START);
  event(db, CHILD, 20, 70, END);
  event(db, CHILD, 30, 5, START + 1000);
  // An app without a skill row: counts in the total only.
  event(db, CHILD, 99, 11, START + 2000);
  // Outside the window, and another child's.
  event(db, CHILD, 40, 1000, START - 1);
  event(db, CHILD, 40, 1000, END + 1);
  // Lies inside the window by time, so the child filter alone keeps it out.
  event(db, CHILD + 1, 40, 1000, START + 5);
  return database;
}

describe('SkillsReportDatabase', () => {
  it('sums the window’s events, edges included, against the skill rows', async () => {
    const database = await seeded();
    const report = await database.getReportForChild(CHILD, new Date(START), new Date(END));
    // Total: 50 + 70 + 5 + 11; premium: the app-10 event once per premium skill row (2 × 50).
    expect([report.vavTime.totalUsage, report.vavTime.vavUsage]).toEqual([136, 100]);
    // Category sums of the skill rows' own time: Language 400, Cognitive 600, null 200, of 1200.
    const shares = Object.fromEntries(report.categories.map((c) => [c.category, c.percentage]));
    expect(shares).toEqual({ Unknown: (200 / 1200) * 100, Cognitive: 50, Language: (400 / 1200) * 100 });
    // Skills come by their own usage_time, largest first: 600, 300, 200, 100. The events' times
    // decide which apps appear, not their order.
    expect(report.skills.map((s) => [s.name, s.vavStatus])).toEqual([
      ['Puzzles', false],
      ['Story Time', true],
      ['Mystery', false],
      ['Rhymes', true],
    ]);
    expect(report.childId).toBe(CHILD);
    expect(report.skillsByCategory.size).toBe(0);
  });

  it('gives a child without events in the window an empty report', async () => {
    const database = await seeded();
    // SUM over no rows yields NULL, which the report turns into 0; with no apps in the window, the
    // category and skill queries return no rows.
    const report = await database.getReportForChild(42, new Date(START), new Date(END));
    expect([
      report.vavTime.totalUsage,
      report.vavTime.vavUsage,
      report.categories.length,
      report.skills.length,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('binds the child id as a value, so a hostile id changes no query', async () => {
    const database = await seeded();
    // The bound text is not a number, so SQLite compares it as text and no integer child_id equals
    // it. Pasted into the SQL it would match events, and the total would not be 0.
    const report = await database.getReportForChild(
      '7 OR 1=1' as unknown as number,
      new Date(START - 10_000),
      new Date(END + 10_000),
    );
    expect(report.vavTime.totalUsage).toBe(0);
  });

  it('creates the file with the five tables once and reopens it from the stored bytes', async () => {
    const boxes = new WebBoxStore(`skills-db-test-${Math.random()}`);
    const first = new SkillsReportDatabase({ loadSqlJs, boxes: () => boxes });
    // AUTOINCREMENT makes SQLite add its own sqlite_sequence table, which the name pattern leaves
    // out. Ordering by rowid gives the order of creation.
    const tables = (await first.database)
      .exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'table_%' ORDER BY rowid")[0]
      ?.values.flat();
    expect(tables).toEqual([
      'table_skill_detail',
      'table_pebo3_skill_closed',
      'table_pebo3_talent_closed',
      'table_voda_skill_closed',
      'table_voda_talent_closed',
    ]);
    // The bytes are already there because opening waits for the put before it resolves.
    const stored = (await boxes.openBox(SKILLS_REPORT_DB_BOX)).get(SKILLS_REPORT_DB_NAME);
    expect(stored).toBeInstanceOf(Uint8Array);
    // A marker row written into the stored file shows the second open read those bytes rather than a new file.
    const marked = new (await loadSqlJs()).Database(stored as Uint8Array);
    skill(marked, { skill_id: 9, skill_name: 'Marker' });
    await (await boxes.openBox(SKILLS_REPORT_DB_BOX)).put(SKILLS_REPORT_DB_NAME, marked.export());
    const second = new SkillsReportDatabase({ loadSqlJs, boxes: () => boxes });
    // A newly created file would have no skill rows, and exec would then return no result set at
    // all.
    expect((await second.database).exec('SELECT skill_name FROM table_skill_detail')[0]?.values).toEqual([
      ['Marker'],
    ]);
  });

  it.each<{ case: string; fault: (boxes: MemoryBoxStore) => void }>([
    {
      case: 'refuses to open the box',
      fault: (boxes) => boxes.faults.failNext('openBox', new Error('blocked')),
    },
    {
      case: 'refuses to keep the new file',
      fault: (boxes) => boxes.faults.failNext('put', new Error('disk full')),
    },
  ])(
    'raises a coded failure to the local source when the store $case, and opens on the next use',
    async ({ fault }) => {
      const boxes = new MemoryBoxStore();
      fault(boxes);
      const database = new SkillsReportDatabase({ loadSqlJs, boxes: () => boxes });
      const service = new SkillsReportService(DataSource.localDatabase, database, {
        now: () => new Date(END),
      });
      // Turning the rejection into a value lets the type, code and message be checked on the same
      // error.
      const failure = await service.getSkillReport(String(CHILD), 'WEEKLY').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SkillReportException);
      expect(failure).toMatchObject({
        code: 'store-unavailable',
        message: expect.stringMatching(/^Failed to load skill report: /) as unknown,
      });
      // The same instance is used again: the getter drops its failed promise before the caller
      // sees the rejection, so this call opens afresh. The injected fault applies to one call, and
      // the second open succeeds with empty tables.
      const report = await service.getSkillReport(String(CHILD), 'WEEKLY');
      expect(report.vavTime.totalUsage).toBe(0);
    },
  );

  it('raises a coded failure when the engine does not load', async () => {
    const database = new SkillsReportDatabase({
      loadSqlJs: () => Promise.reject(new Error('no WebAssembly')),
      boxes: () => new MemoryBoxStore(),
    });
    await expect(database.database).rejects.toMatchObject({ code: 'engine-unavailable' });
  });

  it('answers an empty report for the child when a row has the wrong type', async () => {
    const database = await seeded();
    // A blob passes NOT NULL and is stored unchanged in a TEXT column, so the bad type is met when
    // the skill row is read. Puzzles belongs to app 20, which is in the window; its one bad row
    // empties the whole report, totals included.
    (await database.database).run("UPDATE table_skill_detail SET skill_name = x'00' WHERE skill_id = 3");
    const report = await database.getReportForChild(CHILD, new Date(START), new Date(END));
    expect([report.childId, report.vavTime.totalUsage, report.skills.length]).toEqual([CHILD, 0, 0]);
  });

  it('is opened by the local source only, with the period’s window ending now', async () => {
    const database = await seeded();
    const service = new SkillsReportService(DataSource.localDatabase, database, { now: () => new Date(END) });
    // "YEARLY" spans 90 days here, so the window reaches back over every seeded event of the child.
    const report = await service.getSkillReport(String(CHILD), 'YEARLY');
    // The longer window adds the 1000 from one millisecond before START. The event after END and
    // the other child's stay out.
    expect(report.vavTime.totalUsage).toBe(136 + 1000);
    const weekly = await service.getSkillReport(String(CHILD), 'WEEKLY');
    expect(weekly.vavTime.totalUsage).toBe(136);
    const notANumber = await service.getSkillReport('child-demo-1', 'WEEKLY');
    expect(notANumber.childId).toBe(0);
  });
});
