import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

export type VavPageState = 'initial' | 'loading' | 'success' | 'fail';

/** One of the last seven days and the child's learning time on it, in whole seconds. */
export interface CalenderModel {
  readonly date: Date;
  readonly seconds: number;
}

/** A favourite activity: its name and picture. */
export interface FavoriteItem {
  readonly name: string;
  readonly imageUrl: string;
}

/** A category of the skills section (the share and top skill are the report's; the tab shows the name). */
export interface VavSkillCategory {
  readonly category: string;
  readonly percentage: number;
  readonly topSkill: string;
}

/** One skill card: its name and its picture (empty when it has none). */
export interface VavSkill {
  readonly skillId: number;
  readonly name: string;
  readonly appId: number | null;
  readonly imageUrl: string;
}

/** The figures shown when the child's report cannot be read. */
export const SAMPLE_FIGURES = {
  timeSpent: '3.5 min',
  accuracyScore: '77',
  booksCompleted: '26K',
  originalStories: '195K+',
} as const;

/** The Vaz tab: the selected child's figures of the last seven days, skills by category and favourites. */
export class VavState extends State<VavState> {
  readonly pageState: VavPageState = 'initial';
  readonly timeSpent: string = '0';
  readonly accuracyScore: string = '0';
  readonly booksCompleted: string = '0';
  readonly originalStories: string = '0';
  readonly dateList: readonly CalenderModel[] = [];
  readonly childProfileList: readonly ChildProfile[] = [];
  readonly selectedChild: ChildProfile | undefined = undefined;
  readonly hasApiData: boolean = false;
  readonly favourites: readonly FavoriteItem[] = [];
  readonly skillCategories: readonly VavSkillCategory[] = [];
  readonly skillsByCategory: ReadonlyMap<string, readonly VavSkill[]> = new Map();
  readonly selectedCategory: string | undefined = undefined;
}
