/*
 * Reads one skill entry of the report leniently, keeps it as a read-only record, writes it back
 * and derives what a skill card shows. The path in is fromJson, which tries alternative keys
 * through firstText, converts numbers with the tolerant readers and hands the result to the
 * constructor. An exception on that path ends in the shared empty skill, so a bad entry costs only
 * itself. Icon and colour are not stored but looked up from the primary category on each call.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { Strings } from '@/parent_app/l10n/strings';
import { isPresent, textForm, type JsonMap } from '../../json_read';
import { categoryLook } from './skill_category';
import { readReal, readSkillInt } from './number_readers';

/** The fields of one skill entry. */
export interface SkillDetailFields {
  readonly skillId: number;
  readonly name: string;
  readonly description?: string | null;
  readonly primaryCategory?: string | null;
  readonly secondaryCategory?: string | null;
  readonly primarySubskill1?: string | null;
  readonly secondarySubskill1?: string | null;
  readonly primarySubskill2?: string | null;
  readonly secondarySubskill2?: string | null;
  readonly appId?: number | null;
  readonly appName?: string | null;
  readonly vavStatus?: boolean;
  readonly imageUrls?: string | null;
  readonly usageTime?: number | null;
  readonly usageCount?: number | null;
  readonly usagePercentage?: number | null;
  readonly analyticalSkills?: string | null;
}

/** The text form of the first listed key present with a non-null value; none gives null. */
function firstText(map: JsonMap, keys: readonly string[]): string | null {
  // The order of the list is the priority: with 'name', 'skill_name' and 'app_name' asked for, an
  // entry holding only the last two is named by its skill_name.
  for (const key of keys) {
    const value = map[key];
    if (isPresent(value)) return textForm(value);
  }
  return null;
}

/** One talent or skill the child used in the period. */
export class SkillDetail {
  readonly skillId: number;
  readonly name: string;
  readonly description: string | null;
  readonly primaryCategory: string | null;
  readonly secondaryCategory: string | null;
  readonly primarySubskill1: string | null;
  readonly secondarySubskill1: string | null;
  readonly primarySubskill2: string | null;
  readonly secondarySubskill2: string | null;
  readonly appId: number | null;
  readonly appName: string | null;
  readonly vavStatus: boolean;
  readonly imageUrls: string | null;
  readonly usageTime: number | null;
  readonly usageCount: number | null;
  readonly usagePercentage: number | null;
  readonly analyticalSkills: string | null;

  /**
   * Omitted fields become null, or false for vavStatus, so the methods need no check for
   * undefined. The ?? operator keeps a given 0 or empty text, which || would replace.
   */
  constructor(fields: SkillDetailFields) {
    this.skillId = fields.skillId;
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.primaryCategory = fields.primaryCategory ?? null;
    this.secondaryCategory = fields.secondaryCategory ?? null;
    this.primarySubskill1 = fields.primarySubskill1 ?? null;
    this.secondarySubskill1 = fields.secondarySubskill1 ?? null;
    this.primarySubskill2 = fields.primarySubskill2 ?? null;
    this.secondarySubskill2 = fields.secondarySubskill2 ?? null;
    this.appId = fields.appId ?? null;
    this.appName = fields.appName ?? null;
    this.vavStatus = fields.vavStatus ?? false;
    this.imageUrls = fields.imageUrls ?? null;
    this.usageTime = fields.usageTime ?? null;
    this.usageCount = fields.usageCount ?? null;
    this.usagePercentage = fields.usagePercentage ?? null;
    this.analyticalSkills = fields.analyticalSkills ?? null;
  }

  /**
   * One instance shared by all failed reads. Its name is empty and its appId null, whereas an
   * entry that reads but has no name or app_id gets the localised Unknown and 0.
   */
  static readonly empty = new SkillDetail({ skillId: 0, name: '' });

  /** Reads one skill entry; anything unreadable gives the empty skill. */
  static fromJson(json: JsonMap): SkillDetail {
    try {
      // The key is chosen by presence, before any number is read: usage_time null with usage 30
      // gives 30, and 10 with 30 gives 10. A usage_time of 'abc' is still chosen and then reads as
      // 0.
      const usage = isPresent(json.usage_time) ? json.usage_time : json.usage;
      // readSkillInt turns a missing number into 0, so skills without an app_id all carry appId 0.
      // Only usage_percentage keeps null for a missing or unreadable value, because readReal has
      // no default.
      return new SkillDetail({
        skillId: readSkillInt(json.skill_id),
        name: firstText(json, ['name', 'skill_name', 'app_name']) ?? Strings.unknown,
        description: firstText(json, ['description']),
        primaryCategory: firstText(json, ['primary_category']),
        secondaryCategory: firstText(json, ['secondary_category']),
        primarySubskill1: firstText(json, ['primary_subskill_1']),
        secondarySubskill1: firstText(json, ['secondary_subskill_1']),
        primarySubskill2: firstText(json, ['primary_subskill_2']),
        secondarySubskill2: firstText(json, ['secondary_subskill_2']),
        appId: readSkillInt(json.app_id),
        appName: firstText(json, ['app_name']),
        vavStatus: json.vav_status === 1 || json.vav_status === true,
        imageUrls: firstText(json, ['image_urls', 'image_url']),
        usageTime: readSkillInt(usage),
        usageCount: readSkillInt(json.usage_count),
        usagePercentage: readReal(json.usage_percentage),
        analyticalSkills: firstText(json, ['skills', 'analytical_skills']),
      });
    } catch (error) {
      // The error is logged and not rethrown, so the caller gets a record for every entry it
      // passes in.
      devLog(`Error parsing skill detail: ${String(error)}`);
      devLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return SkillDetail.empty;
    }
  }

  /**
   * Writes the first-choice keys that fromJson reads, except analytical_skills, which is its
   * second choice after skills. The premium flag goes out as 1 or 0, and 1 reads back as true. A
   * null usage_time comes back as 0.
   */
  toJson(): JsonMap {
    return {
      skill_id: this.skillId,
      name: this.name,
      description: this.description,
      primary_category: this.primaryCategory,
      secondary_category: this.secondaryCategory,
      primary_subskill_1: this.primarySubskill1,
      secondary_subskill_1: this.secondarySubskill1,
      primary_subskill_2: this.primarySubskill2,
      secondary_subskill_2: this.secondarySubskill2,
      app_id: this.appId,
      app_name: this.appName,
      vav_status: this.vavStatus ? 1 : 0,
      image_urls: this.imageUrls,
      usage_time: this.usageTime,
      usage_count: this.usageCount,
      usage_percentage: this.usagePercentage,
      analytical_skills: this.analyticalSkills,
    };
  }

  /** The first of the comma-separated image addresses, trimmed; null without any. */
  getImageUrl(): string | null {
    // No list gives null, but a list with an empty first part gives an empty text: ',second.png'
    // returns '', not 'second.png'.
    if (this.imageUrls === null || this.imageUrls === '') return null;
    // Splitting a non-empty text gives at least one part; the fallback is there for the type of an
    // indexed read.
    return (this.imageUrls.split(',')[0] ?? '').trim();
  }

  /** The set sub-skills joined by ", ", or "-" without any. */
  getSubSkillsText(): string {
    // Both primary sub-skills come before both secondary ones, unlike the field order, which pairs
    // them by number.
    const parts = [
      this.primarySubskill1,
      this.primarySubskill2,
      this.secondarySubskill1,
      this.secondarySubskill2,
    ].filter((part): part is string => part !== null && part !== '');
    return parts.length > 0 ? parts.join(', ') : '-';
  }

  /**
   * An unknown or null category still gives an icon, that of the fallback row.
   */
  getCategoryIconAsset(): string {
    return categoryLook(this.primaryCategory).icon;
  }

  getCategoryColor(): string {
    // Takes the card colour, which can differ from the chart colour of the same category: STEM has
    // #F29A9A here and #F29696 in the chart.
    return categoryLook(this.primaryCategory).skillColor;
  }
}
