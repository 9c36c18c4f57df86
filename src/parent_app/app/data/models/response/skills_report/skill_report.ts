import { devLog } from '@/foundation/logger/dev_log';
import { FormatError, isJsonMap, isPresent, parseIntText, textForm, type JsonMap } from '../../json_read';
import { parseRealText, readObject } from './number_readers';
import { SKILL_CATEGORY_NAMES, SkillCategory } from './skill_category';
import { SkillDetail } from './skill_detail';
import { SkillUsage } from './skill_usage';

/** How many of the most used talents and skills a report keeps. */
export const TOP_SKILL_COUNT = 5;

/** The fields of a report. */
export interface SkillReportFields {
  readonly childId: number;
  readonly vavTime: SkillUsage;
  readonly categories: readonly SkillCategory[];
  readonly skills: readonly SkillDetail[];
  readonly skillsByCategory: ReadonlyMap<string, readonly SkillDetail[]>;
  readonly learningDetailed: JsonMap;
  readonly overviewSummary?: string | null;
  readonly overviewSummaryTopInterest?: string | null;
  readonly overviewHighlights?: Readonly<Record<string, number>> | null;
  readonly usageSummaryTrend?: Readonly<Record<string, string>> | null;
  readonly previousUsageSummary?: Readonly<Record<string, number>> | null;
  readonly topInterest?: JsonMap | null;
}

/** Capitalises one part of a key: first character upper case, the rest lower case. */
function capitalise(part: string): string {
  return part.length <= 1 ? part.toUpperCase() : part[0]!.toUpperCase() + part.slice(1).toLowerCase();
}

/** The display category name of a key the server sent. */
export function formatCategoryName(key: string): string {
  if (key.toUpperCase() === 'STEM') return 'STEM';
  if (key === 'Social_emotional') return 'Socio Emotional';
  if (key.includes('_')) return key.split('_').map(capitalise).join(' ');
  if (key === key.toUpperCase()) return capitalise(key);
  return key;
}

/** The wire key a category name is written under. */
export function formatCategoryKey(name: string): string {
  if (name.toUpperCase() === 'STEM') return 'STEM';
  if (name === 'Socio Emotional') return 'Social_emotional';
  if (!name.includes(' ')) return name.toUpperCase();
  return name
    .split(' ')
    .map((part) => part.toUpperCase())
    .join('_');
}

const usageOf = (skill: SkillDetail): number => skill.usageTime ?? 0;
const byUsageDescending = (a: SkillDetail, b: SkillDetail): number => usageOf(b) - usageOf(a);

/** A share on the wire: a fraction as a number or a text, anything unreadable 0. */
function percentageOf(value: unknown): number {
  if (typeof value === 'number') return value * 100;
  if (typeof value === 'string') return (parseRealText(value) ?? 0) * 100;
  return 0;
}

function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (!isPresent(value)) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return value;
}

/** A whole number as the report's counters take it: numbers truncated, null 0, anything else fails. */
function counterOf(key: string, value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Math.trunc(value);
  throw new FormatError(`highlight "${key}" is not a number`);
}

function childIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntText(value) ?? 0;
  return 0;
}

/** One child's skills report for one period. */
export class SkillReport {
  readonly childId: number;
  readonly vavTime: SkillUsage;
  readonly categories: readonly SkillCategory[];
  readonly skills: readonly SkillDetail[];
  readonly skillsByCategory: ReadonlyMap<string, readonly SkillDetail[]>;
  readonly learningDetailed: JsonMap;
  readonly overviewSummary: string | null;
  readonly overviewSummaryTopInterest: string | null;
  readonly overviewHighlights: Readonly<Record<string, number>> | null;
  readonly usageSummaryTrend: Readonly<Record<string, string>> | null;
  readonly previousUsageSummary: Readonly<Record<string, number>> | null;
  readonly topInterest: JsonMap | null;

  constructor(fields: SkillReportFields) {
    this.childId = fields.childId;
    this.vavTime = fields.vavTime;
    this.categories = fields.categories;
    this.skills = fields.skills;
    this.skillsByCategory = fields.skillsByCategory;
    this.learningDetailed = fields.learningDetailed;
    this.overviewSummary = fields.overviewSummary ?? null;
    this.overviewSummaryTopInterest = fields.overviewSummaryTopInterest ?? null;
    this.overviewHighlights = fields.overviewHighlights ?? null;
    this.usageSummaryTrend = fields.usageSummaryTrend ?? null;
    this.previousUsageSummary = fields.previousUsageSummary ?? null;
    this.topInterest = fields.topInterest ?? null;
  }

  /** The report of a child without data (and of a reply that could not be read): no categories at all. */
  static empty(childId = 0): SkillReport {
    return new SkillReport({
      childId,
      vavTime: SkillUsage.zero,
      categories: [],
      skills: [],
      skillsByCategory: new Map(),
      learningDetailed: {},
    });
  }

  /** Reads a report object, or the JSON text of one; never fails (an unreadable reply is the empty report). */
  static fromJson(value: unknown): SkillReport {
    try {
      let json: JsonMap;
      if (isJsonMap(value)) {
        json = value;
      } else if (typeof value === 'string') {
        devLog('Received string data, attempting to parse as JSON');
        try {
          const decoded: unknown = JSON.parse(value);
          if (!isJsonMap(decoded)) throw new FormatError('not a JSON object');
          json = decoded;
        } catch (error) {
          devLog(`Failed to parse string as JSON: ${String(error)}`);
          return SkillReport.empty();
        }
      } else {
        devLog(`Warning: Received invalid JSON type: ${value === null ? 'Null' : typeof value}`);
        return SkillReport.empty();
      }
      return SkillReport.read(json);
    } catch (error) {
      devLog(`Error parsing skill report: ${String(error)}`);
      devLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return SkillReport.empty();
    }
  }

  private static read(json: JsonMap): SkillReport {
    const vavTime = SkillUsage.fromTopLevelJson(json);

    const shares = new Map<string, number>();
    for (const [key, value] of Object.entries(readObject(json.usage_summary))) {
      shares.set(formatCategoryName(key), percentageOf(value));
    }

    const skillsByCategory = new Map<string, SkillDetail[]>();
    const topSkills = new Map<string, string>();
    const pool: SkillDetail[] = [];
    for (const [key, value] of Object.entries(readObject(json.usage_detailed))) {
      const name = formatCategoryName(key);
      const list = Array.isArray(value)
        ? value.map((element: unknown) =>
            isJsonMap(element)
              ? SkillDetail.fromJson({ ...element, primary_category: name })
              : SkillDetail.empty,
          )
        : [];
      if (list.length === 0) continue;
      list.sort(byUsageDescending);
      const first = list[0]!;
      if (first.name !== '') topSkills.set(name, first.name);
      skillsByCategory.set(name, list);
      pool.push(...list);
    }

    let trendMap: Record<string, string> | null = null;
    if (isJsonMap(json.usage_summary_trend)) {
      trendMap = {};
      for (const [key, value] of Object.entries(json.usage_summary_trend)) {
        trendMap[key] = isPresent(value) ? textForm(value) : 'same';
      }
    }

    const categories = SKILL_CATEGORY_NAMES.map((name) => {
      let share: number | undefined;
      if (name === 'STEM') share = shares.get('STEM');
      if (share === undefined) {
        for (const [shareName, value] of shares) {
          if (shareName.toLowerCase() === name.toLowerCase()) {
            share = value;
            break;
          }
        }
      }
      const bare = new SkillCategory(name, share ?? 0);
      return new SkillCategory(name, share ?? 0, topSkills.get(name) ?? null, bare.trendFrom(trendMap));
    });

    const skills = SkillReport.topSkills(pool);
    const learningDetailed = readObject(json.learning_detailed);
    const overviewSummary = optionalText(json, 'overview_summary');
    const topInterest =
      isJsonMap(json.top_interest) && Object.keys(json.top_interest).length > 0
        ? { ...json.top_interest }
        : null;
    const sentTopInterest = optionalText(json, 'overview_summary_top_interest');
    let overviewSummaryTopInterest: string | null = null;
    if (sentTopInterest !== null && sentTopInterest !== '') overviewSummaryTopInterest = sentTopInterest;
    else if (topInterest !== null) overviewSummaryTopInterest = Object.keys(topInterest)[0] ?? null;

    let overviewHighlights: Record<string, number> | null = null;
    if (isJsonMap(json.overview_highlights)) {
      overviewHighlights = {};
      for (const [key, value] of Object.entries(json.overview_highlights)) {
        overviewHighlights[key] = counterOf(key, value);
      }
    }

    let previousUsageSummary: Record<string, number> | null = null;
    if (isJsonMap(json.previous_usage_summary)) {
      previousUsageSummary = {};
      for (const [key, value] of Object.entries(json.previous_usage_summary)) {
        previousUsageSummary[key] = typeof value === 'number' ? value : 0;
      }
    }

    return new SkillReport({
      childId: childIdOf(json.childId),
      vavTime,
      categories,
      skills,
      skillsByCategory,
      learningDetailed,
      overviewSummary,
      overviewSummaryTopInterest,
      overviewHighlights,
      usageSummaryTrend: trendMap,
      previousUsageSummary,
      topInterest,
    });
  }

  /** The most used distinct talents and skills: one entry per app (or skill id), the longest use kept. */
  private static topSkills(pool: readonly SkillDetail[]): SkillDetail[] {
    const byIdentity = new Map<string, SkillDetail>();
    for (const skill of pool) {
      const identity = (skill.appId ?? 0) >= 1 ? `app_${skill.appId}` : `skill_${skill.skillId}`;
      const kept = byIdentity.get(identity);
      if (kept === undefined || usageOf(skill) > usageOf(kept)) byIdentity.set(identity, skill);
    }
    return [...byIdentity.values()].sort(byUsageDescending).slice(0, TOP_SKILL_COUNT);
  }

  toJson(): JsonMap {
    const usageSummary: JsonMap = {};
    for (const category of this.categories) {
      if (category.percentage > 0)
        usageSummary[formatCategoryKey(category.category)] = category.percentage / 100;
    }
    const usageDetailed: JsonMap = {};
    for (const [name, skills] of this.skillsByCategory) {
      usageDetailed[formatCategoryKey(name)] = skills.map((skill) => skill.toJson());
    }
    return {
      childId: this.childId,
      totalUsage: this.vavTime.totalUsage,
      vavUsage: this.vavTime.vavUsage,
      usage_summary: usageSummary,
      usage_detailed: usageDetailed,
      learning_detailed: this.learningDetailed,
    };
  }
}
