import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { BoxStore } from '@/platform/box_store/box_store';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import { SkillDetail } from '@/parent_app/app/data/models/response/skills_report/skill_detail';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';

/** The database file's name, and its key in the box that keeps its bytes. */
export const SKILLS_REPORT_DB_NAME = 'skills_reports.db';
/** The box that keeps the database file's bytes between runs. */
export const SKILLS_REPORT_DB_BOX = 'skills_reports_db';
export const SKILLS_REPORT_DB_VERSION = 1;

const EVENT_TABLES = [
  'table_pebo3_skill_closed',
  'table_pebo3_talent_closed',
  'table_voda_skill_closed',
  'table_voda_talent_closed',
] as const;

const CREATE_SKILL_DETAIL = `CREATE TABLE table_skill_detail (
  skill_id INTEGER PRIMARY KEY,
  skill_name TEXT NOT NULL,
  description TEXT,
  primary_category TEXT,
  secondary_category TEXT,
  primary_subskill_1 TEXT,
  secondary_subskill_1 TEXT,
  primary_subskill_2 TEXT,
  secondary_subskill_2 TEXT,
  app_id INTEGER,
  app_name TEXT,
  vav_status INTEGER DEFAULT 0,
  image_urls TEXT,
  usage_time INTEGER DEFAULT 0,
  usage_count INTEGER DEFAULT 0,
  usage_percentage REAL DEFAULT 0.0,
  analytical_skills TEXT
)`;

const createEventTable = (name: string) => `CREATE TABLE ${name} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event_name TEXT NOT NULL,
  child_id INTEGER NOT NULL,
  skill_id INTEGER,
  app_id INTEGER,
  usage_time INTEGER,
  duration REAL,
  content_name TEXT,
  time_string TEXT NOT NULL,
  event_timestamp INTEGER NOT NULL,
  multiplier INTEGER NOT NULL
)`;

// Every query takes the child id, the window start and the window end (ms), in that order; both ends count.
const APPS_IN_WINDOW = `SELECT DISTINCT app_id FROM table_pebo3_talent_closed
  WHERE child_id = ? AND event_timestamp BETWEEN ? AND ?`;
const CATEGORY_SUMS = `SELECT primary_category AS category, SUM(usage_time) AS time_spent, COUNT(*) AS count
  FROM table_skill_detail WHERE app_id IN (${APPS_IN_WINDOW}) GROUP BY primary_category`;
const SKILLS = `SELECT * FROM table_skill_detail WHERE app_id IN (${APPS_IN_WINDOW}) ORDER BY usage_time DESC`;
const TOTAL_TIME = `SELECT SUM(usage_time) AS total_time FROM table_pebo3_talent_closed
  WHERE child_id = ? AND event_timestamp BETWEEN ? AND ?`;
const VAV_TIME = `SELECT SUM(e.usage_time) AS vav_time FROM table_pebo3_talent_closed e
  JOIN table_skill_detail s ON e.app_id = s.app_id
  WHERE e.child_id = ? AND e.event_timestamp BETWEEN ? AND ? AND s.vav_status = 1`;

type Row = Record<string, SqlValue>;

/** Why the report database could not be opened: its engine did not load, or the store of its file refused. */
export type SkillsReportDatabaseFailure = 'engine-unavailable' | 'store-unavailable';

/** The report database cannot be opened; `code` says which part failed, the message what it said. */
export class SkillsReportDatabaseError extends Error {
  constructor(
    readonly code: SkillsReportDatabaseFailure,
    cause: unknown,
  ) {
    super(`The report database cannot be opened (${code}): ${String(cause)}`, { cause });
    this.name = 'SkillsReportDatabaseError';
  }
}

/** Loads the SQLite engine; the app's loader fetches its WebAssembly from the app's own origin. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** The engine as the browser build serves it: its module and its WebAssembly file load only when asked. */
export const loadBundledSqlJs: SqlJsLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
};

export interface SkillsReportDatabaseDeps {
  readonly loadSqlJs?: SqlJsLoader;
  /** Keeps the file's bytes; the platform's box store by default. */
  readonly boxes?: () => BoxStore;
}

function rows(db: Database, sql: string, params: readonly SqlValue[]): Row[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const result: Row[] = [];
    while (statement.step()) result.push(statement.getAsObject());
    return result;
  } finally {
    statement.free();
  }
}

function numberOr0(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : 0;
}

function optText(row: Row, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${column} is not a text`);
  return value;
}

function optInteger(row: Row, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${column} is not an integer`);
  return value;
}

function optReal(row: Row, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`${column} is not a number`);
  return value;
}

function skillOf(row: Row): SkillDetail {
  const skillId = optInteger(row, 'skill_id');
  const name = optText(row, 'skill_name');
  if (skillId === null) throw new TypeError('skill_id is null');
  if (name === null) throw new TypeError('skill_name is null');
  return new SkillDetail({
    skillId,
    name,
    description: optText(row, 'description'),
    primaryCategory: optText(row, 'primary_category'),
    secondaryCategory: optText(row, 'secondary_category'),
    primarySubskill1: optText(row, 'primary_subskill_1'),
    secondarySubskill1: optText(row, 'secondary_subskill_1'),
    primarySubskill2: optText(row, 'primary_subskill_2'),
    secondarySubskill2: optText(row, 'secondary_subskill_2'),
    appId: optInteger(row, 'app_id'),
    appName: optText(row, 'app_name'),
    vavStatus: row.vav_status === 1,
    imageUrls: optText(row, 'image_urls'),
    usageTime: optInteger(row, 'usage_time'),
    usageCount: optInteger(row, 'usage_count'),
    usagePercentage: optReal(row, 'usage_percentage'),
    analyticalSkills: optText(row, 'analytical_skills'),
  });
}

/** The step's result, or its failure raised as a `SkillsReportDatabaseError` of the code (and logged). */
async function failingAs<T>(code: SkillsReportDatabaseFailure, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    const failure = new SkillsReportDatabaseError(code, error);
    devLog(failure.message);
    throw failure;
  }
}

/**
 * The local report database "skills_reports.db": SQLite in memory, its file kept as bytes in the app's box
 * store. Opened once, at the first use (the server source never opens it); a failed open is not kept, so
 * the next use tries again.
 */
export class SkillsReportDatabase {
  static readonly instance = new SkillsReportDatabase();

  private opening: Promise<Database> | null = null;

  constructor(private readonly deps: SkillsReportDatabaseDeps = {}) {}

  /** The open database; opens it (and creates the file) on first use. A failure is a `SkillsReportDatabaseError`. */
  get database(): Promise<Database> {
    if (this.opening === null) {
      const opening = this.open();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private async open(): Promise<Database> {
    const sql = await failingAs('engine-unavailable', () => (this.deps.loadSqlJs ?? loadBundledSqlJs)());
    return failingAs('store-unavailable', async () => {
      const box = await (this.deps.boxes ?? (() => platform().boxes))().openBox<unknown>(
        SKILLS_REPORT_DB_BOX,
      );
      const stored = box.get(SKILLS_REPORT_DB_NAME);
      if (stored instanceof Uint8Array) return new sql.Database(stored);
      const db = new sql.Database();
      try {
        db.run(CREATE_SKILL_DETAIL);
        for (const table of EVENT_TABLES) db.run(createEventTable(table));
        db.run(`PRAGMA user_version = ${SKILLS_REPORT_DB_VERSION}`);
        await box.put(SKILLS_REPORT_DB_NAME, db.export());
      } catch (error) {
        db.close();
        throw error;
      }
      return db;
    });
  }

  /** The report of one child over a window, computed from the stored events; a failed query gives an empty one. */
  async getReportForChild(childId: number, from: Date, to: Date): Promise<SkillReport> {
    const db = await this.database;
    const params = [childId, Math.floor(from.getTime()), Math.floor(to.getTime())];
    try {
      const categoryRows = rows(db, CATEGORY_SUMS, params);
      const skillRows = rows(db, SKILLS, params);
      const total = numberOr0(rows(db, TOTAL_TIME, params)[0]?.total_time);
      const vav = numberOr0(rows(db, VAV_TIME, params)[0]?.vav_time);
      const categorySum = categoryRows.reduce((sum, row) => sum + numberOr0(row.time_spent), 0);
      const categories = categoryRows.map((row) => {
        const name = typeof row.category === 'string' ? row.category : 'Unknown';
        const percentage = categorySum === 0 ? 0 : (numberOr0(row.time_spent) / categorySum) * 100;
        return new SkillCategory(name, percentage);
      });
      return new SkillReport({
        childId,
        vavTime: SkillUsage.fromSeconds(total, vav),
        categories,
        skills: skillRows.map(skillOf),
        skillsByCategory: new Map(),
        learningDetailed: {},
      });
    } catch (error) {
      devLog(`Error getting report from database: ${String(error)}`);
      return SkillReport.empty(childId);
    }
  }
}
