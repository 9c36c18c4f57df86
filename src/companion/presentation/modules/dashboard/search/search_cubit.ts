import { Cubit, State } from '@/foundation/bloc';
import type { Application } from '@/companion/data/models/app_list';
import type { Talent } from '@/companion/data/models/talent_records';
import { applicationsOf } from '../home/bloc/app_list_thumbnails';
import type { HomeState } from '../home/bloc/home_state';
import { TalentsType } from '../home/bloc/talents_type';
import { extractTop } from './fuzzy';

/**
 * The search screen's state. `talentsList` and `isLoading` are carried as the screen's record has them; nothing
 * here changes them. The field's text is held as a value (`text`), not as a controller changed in place, so that
 * every change of it is a new state the field is drawn from.
 */
export class SearchState extends State<SearchState> {
  constructor(
    readonly talentsList: readonly Talent[] = [],
    readonly applications: readonly Application[] = [],
    readonly searchedApps: readonly Application[] = [],
    readonly isLoading: boolean | null = null,
    readonly showSuggestionWidgets: boolean = false,
    readonly showTalentsWidgets: boolean = false,
    readonly text: string = '',
    readonly isNavigation: boolean = true,
  ) {
    super();
  }
}

/** One entry per id, at the place it first occurs, with the record of its last occurrence. */
function mergedById(apps: readonly Application[]): Application[] {
  const order: number[] = [];
  const last = new Map<number, Application>();
  for (const app of apps) {
    if (!last.has(app.id)) order.push(app.id);
    last.set(app.id, app);
  }
  return order.map((id) => last.get(id) as Application);
}

/**
 * What "Search Completed" may say of what the child typed: the text itself only when it is part of a found
 * talent's name (so it names no more than the results do), else only how long it was.
 */
export function searchCompletedProperties(
  text: string,
  found: readonly Application[],
): Record<string, unknown> {
  const lower = text.toLowerCase();
  const partOfName = found.some((app) => app.name.toLowerCase().includes(lower));
  return {
    'Search Content': partOfName ? text : `${text.length} characters`,
    Result: [...new Set(found.map((app) => app.name))],
  };
}

export interface SearchCubitDeps {
  readonly home: { readonly state: Pick<HomeState, 'appListResponse'> };
  readonly track: (event: string, properties: Record<string, unknown>) => void;
}

/** The talent search: the home's list, substring suggestions for short texts and fuzzy results for longer ones. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(private readonly deps: SearchCubitDeps) {
    super(new SearchState());
  }

  init(): void {
    const response = this.deps.home.state.appListResponse;
    const all = response ? applicationsOf(response) : [];
    const applications = mergedById(
      all.filter((app) => TalentsType.isSupported(app.viewMetaData.type) && app.isActive),
    );
    this.emit(this.state.copyWith({ applications }));
    this.deps.track('Search Page Opened', { 'Previous Page': 'Home Screen' });
  }

  searchTalent(text: string): void {
    const lower = text.toLowerCase();
    const searchedApps = this.state.applications.filter((app) => app.name.toLowerCase().includes(lower));
    this.emit(this.state.copyWith({ searchedApps }));
    this.completed(text);
  }

  /** Fuzzy results: the ten best names, each with the talents whose names hold it, every talent once. */
  searchTalentS(text: string): void {
    const apps = this.state.applications;
    const kept = extractTop(
      text,
      apps.map((app) => app.name),
    );
    const found: Application[] = [];
    const seen = new Set<number>();
    for (const name of kept) {
      for (const app of apps) {
        if (!app.name.includes(name) || seen.has(app.id)) continue;
        seen.add(app.id);
        found.push(app);
      }
    }
    this.emit(this.state.copyWith({ searchedApps: found }));
    this.completed(text);
  }

  setShowSuggestionWidgets(value: boolean): void {
    this.emit(this.state.copyWith({ showSuggestionWidgets: value }));
  }

  setTalentsWidgets(value: boolean): void {
    this.emit(this.state.copyWith({ showTalentsWidgets: value }));
  }

  setSearchText(text: string): void {
    this.emit(this.state.copyWith({ text }));
  }

  clearController(): void {
    this.emit(this.state.copyWith({ text: '' }));
  }

  setIsNavigation(): void {
    this.emit(this.state.copyWith({ isNavigation: false }));
  }

  private completed(text: string): void {
    if (!this.state.showTalentsWidgets || text === '' || text === ' ' || text === '/') return;
    this.deps.track('Search Completed', searchCompletedProperties(text, this.state.searchedApps));
  }
}
