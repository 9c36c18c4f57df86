/*
 * Loads what the dashboard tab shows for the selected child and publishes it as a series of state
 * emits. One refresh checks the connection, settles which child is meant, reads the learning goals
 * and story count, then the skills report, and marks the page successful at the end. Where the
 * report gives nothing, favourites come from the built-in catalogue and skills from the talents
 * list. The steps run one after another because later ones need the child id found earlier. A
 * category tap only changes the selected name.
 */
import { Cubit, type StateFields } from '@/foundation/bloc';
import { peboCardstalentsJson } from '@/parent_app/app/data/json/pebo_card_talents_json';
import { TalentCompanionResponse } from '@/parent_app/app/data/models/response/talent_companion_response';
import { TalentRequest } from '@/parent_app/app/data/models/request/talent_request';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import type { JourneyRepository } from '@/parent_app/app/data/repository/journey_repository';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { SnackBars } from '@/parent_app/screen/screen_context';
import type { GlobalSelectedChildCubit } from '../shared/cubit/global_selected_child_cubit';
import type { VavReport, VavReportSkill, VavReportSource } from './vav_report_port';
import { formatTimeSpent, last7Days } from './vav_rules';
import {
  SAMPLE_FIGURES,
  VavState,
  type FavoriteItem,
  type VavSkill,
  type VavSkillCategory,
} from './vav_state';

export interface VavDeps {
  readonly journey: Pick<JourneyRepository, 'getLearningGoalsData'>;
  readonly home: Pick<HomeRepository, 'getStoriesUnreadCount'>;
  readonly talents: Pick<TalentRepository, 'getTalentsList'>;
  readonly reports: VavReportSource;
  readonly selectedChild: Pick<GlobalSelectedChildCubit, 'ensureLoaded' | 'state'>;
  readonly snackBars: Pick<SnackBars, 'error'>;
  /** An event to the marketing service (not the product analytics). */
  readonly marketing: (event: string) => void;
  /**
   * Asked before any other load; a false answer ends the refresh.
   */
  readonly hasInternet: () => Promise<boolean>;
  readonly now?: () => Date;
  readonly log?: (message: string) => void;
}

/**
 * One shared object for every empty answer, so it must never be changed in place. Its empty lists
 * send refreshPage to the fallbacks.
 */
const EMPTY_REPORT: VavReport = { categories: [], skills: [], skillsByCategory: new Map() };
// Story, learning and drawing talents; the catalogue names its story-coach and learning talents by their
// product names, which the generic words do not begin.
const FALLBACK_FAVOURITE_PREFIXES = ['story', 'learning', 'da vinci', 'davinci', 'zadad', 'vuzuvoro'];

/**
 * Fills the gaps of a report skill: a missing id becomes 0 and a missing picture an empty string,
 * which the card shows as its not-found text.
 */
function skillRow(skill: VavReportSkill): VavSkill {
  return {
    skillId: skill.skillId ?? 0,
    name: skill.name,
    appId: skill.appId ?? null,
    imageUrl: skill.getImageUrl() ?? '',
  };
}

/** The Vaz tab's loads for the child selected app-wide. */
export class VavCubit extends Cubit<VavState> {
  constructor(private readonly deps: VavDeps) {
    super(new VavState());
  }

  // Each step emits a copy of the state current at that moment; nothing is emitted once the tab closed.
  private update(patch: Partial<StateFields<VavState>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  /** Loads everything for the selected child. */
  async refreshPage(): Promise<void> {
    const { deps } = this;
    // Offline, the refresh stops before the loading state, so children and figures from an earlier
    // load stay in the state.
    if (!(await deps.hasInternet())) {
      this.update({ pageState: 'fail' });
      // The tab may have closed during the await, and a closed tab must not raise an error bar.
      if (!this.isClosed) deps.snackBars.error(Strings.noInternet);
      return;
    }
    this.update({ pageState: 'loading' });
    // Must finish before the state is read on the next line, or the children could still be
    // absent.
    await deps.selectedChild.ensureLoaded();
    const { eligibleChildren, selectedChildId } = deps.selectedChild.state;
    this.update({ childProfileList: eligibleChildren });
    if (eligibleChildren.length === 0) {
      this.update({ pageState: 'fail' });
      if (!this.isClosed) deps.snackBars.error(Strings.somethingWentWrong);
      return;
    }
    // An id that matches no eligible child falls back to the first one: children c1 and c2 with c9
    // selected give c1.
    const child = eligibleChildren.find((c) => c.childId === selectedChildId) ?? eligibleChildren[0];
    this.update({ selectedChild: child });
    const childId = child?.childId ?? '';

    const goals = await deps.journey.getLearningGoalsData(childId);
    if (!goals.ok || goals.data === null) {
      this.update({ ...SAMPLE_FIGURES, hasApiData: false });
    } else {
      const value = goals.data.value;
      const days = last7Days(value.readingGoalsData.weeklyArray, deps.now?.() ?? new Date());
      // Fractions are cut, not rounded: an accuracy of 80.9 shows as "80" and 0.7 as "0". The
      // check for a child without activity below reads these texts by their first character, so
      // "0" counts as nothing and "10" does not.
      const figures = {
        timeSpent: formatTimeSpent(days),
        accuracyScore: String(Math.trunc(value.comprehensionData.accuracyAtCurrentLevel)),
        booksCompleted: String(Math.trunc(value.comprehensionData.booksReadToDate)),
      };
      // Emitted before the story count is asked for, so the figures need not wait for it. The "0"
      // replaces the count of a child shown before and stays when the count cannot be read.
      this.update({ ...figures, originalStories: '0', hasApiData: true, dateList: days });
      const stories = await this.storiesCount(childId);
      if (stories !== null) this.update({ originalStories: String(stories) });
      // A child without any activity yet sees the sample figures; the skills and favourites still load.
      if (Object.values(figures).every((text) => text.startsWith('0')) && (stories ?? 0) === 0)
        this.update({ ...SAMPLE_FIGURES, hasApiData: false });
    }

    const report = await this.getSkillReport(childId);
    // Decided by the skills alone, so favourites can come from the catalogue while the categories
    // come from the report.
    const favourites =
      report.skills.length > 0
        ? report.skills.map((skill) => ({ name: skill.name, imageUrl: skill.getImageUrl() ?? '' }))
        : this.getFallbackFavorites();
    let categories: VavSkillCategory[] = report.categories.map((c) => ({
      category: c.category,
      percentage: c.percentage,
      topSkill: c.topSkill ?? '',
    }));
    let byCategory = new Map(
      [...report.skillsByCategory].map(([name, skills]) => [name, skills.map(skillRow)]),
    );
    // If either half is empty both are replaced, because the map is looked up by the names in the
    // list and the two must come from one source.
    if (categories.length === 0 || byCategory.size === 0) {
      const fallback = await this.getFallbackSkills();
      categories = fallback.categories;
      byCategory = fallback.skillsByCategory;
    }
    this.update({ favourites });
    // A reload selects the first category again, replacing an earlier tap.
    this.update({
      skillCategories: categories,
      skillsByCategory: byCategory,
      selectedCategory: categories[0]?.category,
    });
    this.update({ pageState: 'success' });
    if (!this.isClosed) deps.marketing('Progress viewed');
  }

  updateSelectedCategory(category: string): void {
    // The name is not checked here; shownSkills falls back to the first category with skills when
    // it does not fit.
    this.update({ selectedCategory: category });
  }

  /** The child's story count, or null when it cannot be read. */
  private async storiesCount(childId: string): Promise<number | null> {
    try {
      const reply = await this.deps.home.getStoriesUnreadCount(childId);
      // Null means unknown, unlike a real 0, though the activity check treats both as no stories.
      if (!reply.ok || reply.data === null) return null;
      return reply.data.totalRecords;
    } catch (error) {
      this.deps.log?.(`Error fetching story data for originalStories: ${String(error)}`);
      return null;
    }
  }

  private async getSkillReport(childId: string): Promise<VavReport> {
    if (childId === '') return EMPTY_REPORT;
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // the catch and fail the whole refresh.
      return await this.deps.reports.getSkillReport(childId, 'MONTHLY');
    } catch {
      return EMPTY_REPORT;
    }
  }

  /** The built-in catalogue's story, learning and drawing talents. */
  getFallbackFavorites(): FavoriteItem[] {
    // Matches the start of the lower-cased name, so "Story Time" is kept and "My Story" is not.
    return TalentCompanionResponse.fromMap(peboCardstalentsJson)
      .data.filter((talent) =>
        FALLBACK_FAVOURITE_PREFIXES.some((p) => talent.name.toLowerCase().startsWith(p)),
      )
      .map((talent) => ({ name: talent.name, imageUrl: talent.viewMetaData.talentImage }));
  }

  /** Skills from the talents list: each talent once, under the first of its categories. */
  async getFallbackSkills(): Promise<{
    categories: VavSkillCategory[];
    skillsByCategory: Map<string, VavSkill[]>;
  }> {
    const categories: VavSkillCategory[] = [];
    const byCategory = new Map<string, VavSkill[]>();
    try {
      const reply = await this.deps.talents.getTalentsList(new TalentRequest(60, 2));
      // A refused reply and one without records both end as a missing value and give empty
      // results.
      const records = reply.ok ? reply.data?.data?.records : null;
      if (!records) return { categories, skillsByCategory: byCategory };
      const listed = new Set<string>();
      for (const talent of records) {
        const name = talent.displayName ?? '';
        const skill: VavSkill = {
          skillId: 0,
          name,
          appId: talent.id,
          imageUrl: talent.listingBackground ?? '',
        };
        for (const category of talent.categories) {
          // A talent "Dance" in Physical and Social is stored under Physical only, yet both names
          // join the category list. Social then stays hidden unless another talent fills it. A
          // talent without a name adds its categories but no skill.
          if (name !== '' && !listed.has(name)) {
            listed.add(name);
            byCategory.set(category, [...(byCategory.get(category) ?? []), skill]);
          }
          if (!categories.some((c) => c.category === category))
            categories.push({ category, percentage: 0, topSkill: '' });
        }
      }
      return { categories, skillsByCategory: byCategory };
    } catch {
      // Fresh empty collections, so a failure halfway through does not hand back a partly filled
      // pair.
      return { categories: [], skillsByCategory: new Map() };
    }
  }
}
