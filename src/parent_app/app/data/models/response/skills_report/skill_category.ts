import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';

/** The seven skill categories, in the order every report lists them. */
export const SKILL_CATEGORY_NAMES = [
  'Creativity',
  'Cognitive',
  'Health Fitness',
  'Language',
  'Socio Emotional',
  'Social Science',
  'STEM',
] as const;

/** Where the trend map keeps each category (the server's own spelling). */
export const CATEGORY_TREND_KEYS: Readonly<Record<string, string>> = {
  Creativity: 'Creativity',
  Cognitive: 'Cognitive',
  'Health Fitness': 'Health_Fitness',
  Language: 'Language',
  'Socio Emotional': 'Social_emotional',
  'Social Science': 'Social_Science',
  STEM: 'STEM',
};

type CategoryTextKey =
  'creativity' | 'cognitive' | 'healthFitness' | 'language' | 'socioEmotional' | 'socialScience' | 'stem';

/** One row of the presentation table. */
export interface CategoryLook {
  /** The chart, its rows and tooltips, the detailed report's headers. */
  readonly chartColor: string;
  readonly tooltipTextColor: string;
  /** The detailed report's skill cards. */
  readonly skillColor: string;
  readonly icon: string;
  readonly textKey: CategoryTextKey;
}

const FALLBACK_LOOK: CategoryLook = {
  chartColor: '#606060',
  tooltipTextColor: '#000000',
  skillColor: '#606060',
  icon: AssetTable.categoryCreativityIcon,
  textKey: 'creativity',
};

const LOOKS: Readonly<Record<string, CategoryLook>> = {
  creativity: {
    chartColor: '#8160D4',
    tooltipTextColor: '#FFFFFF',
    skillColor: '#6555C0',
    icon: AssetTable.categoryCreativityIcon,
    textKey: 'creativity',
  },
  cognitive: {
    chartColor: '#57B5F0',
    tooltipTextColor: '#000000',
    skillColor: '#33B3E1',
    icon: AssetTable.categoryCognitiveIcon,
    textKey: 'cognitive',
  },
  'health fitness': {
    chartColor: '#8DD475',
    tooltipTextColor: '#FFFFFF',
    skillColor: '#ACDB60',
    icon: AssetTable.categoryHealthIcon,
    textKey: 'healthFitness',
  },
  language: {
    chartColor: '#FBA559',
    tooltipTextColor: '#000000',
    skillColor: '#FE8350',
    icon: AssetTable.categoryLanguageIcon,
    textKey: 'language',
  },
  'socio emotional': {
    chartColor: '#F4CE77',
    tooltipTextColor: '#000000',
    skillColor: '#FFC84A',
    icon: AssetTable.categorySocioEmotionalIcon,
    textKey: 'socioEmotional',
  },
  'social science': {
    chartColor: '#3AB08D',
    tooltipTextColor: '#FFFFFF',
    skillColor: '#3AB08D',
    icon: AssetTable.categorySocialScienceIcon,
    textKey: 'socialScience',
  },
  stem: {
    chartColor: '#F29696',
    tooltipTextColor: '#000000',
    skillColor: '#F29A9A',
    icon: AssetTable.categoryStemIcon,
    textKey: 'stem',
  },
};

/** The look of a category name (compared in lower case); any other name, or none, takes the grey row. */
export function categoryLook(name: string | null | undefined): CategoryLook {
  if (name === null || name === undefined) return FALLBACK_LOOK;
  return LOOKS[name.toLowerCase()] ?? FALLBACK_LOOK;
}

/** One category's share of the period's time. */
export class SkillCategory {
  constructor(
    readonly category: string,
    /** Percent, 0 to 100 (the wire carries a fraction). */
    readonly percentage: number,
    readonly topSkill: string | null = null,
    readonly trend: string | null = null,
  ) {}

  /**
   * The category's trend word from a trend map: under its server key, then its name, then its name in lower
   * case (case-sensitive). No map or an empty one keeps the record's own trend.
   */
  trendFrom(map: Readonly<Record<string, string>> | null | undefined): string | null {
    if (!map || Object.keys(map).length === 0) return this.trend;
    const key = CATEGORY_TREND_KEYS[this.category];
    return (
      (key !== undefined ? map[key] : undefined) ??
      map[this.category] ??
      map[this.category.toLowerCase()] ??
      null
    );
  }

  toJson(): Record<string, unknown> {
    return {
      category: this.category,
      distributed_category_percentage: this.percentage,
      top_skill: this.topSkill,
    };
  }

  getCategoryColor(): string {
    return categoryLook(this.category).chartColor;
  }

  getCategoryToolTipTextColor(): string {
    return categoryLook(this.category).tooltipTextColor;
  }

  getCategoryIconAsset(): string {
    return categoryLook(this.category).icon;
  }

  /** The category's localised name. */
  getString(): string {
    return Strings[categoryLook(this.category).textKey];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SkillCategory &&
      other.category === this.category &&
      other.percentage === this.percentage &&
      other.topSkill === this.topSkill &&
      other.trend === this.trend
    );
  }

  toString(): string {
    return `SkillCategory{category: ${this.category}, percentage: ${this.percentage}, topSkill: ${String(this.topSkill)}, trend: ${String(this.trend)}}`;
  }
}
