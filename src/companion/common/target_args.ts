import type { NavigatorState } from '@/foundation/navigation';
import type { GoToParentAppDeps } from './go_to_parent_app';
import { pendingCompanionLink, PendingLinkSlot } from '@/parent_app/utils/deep_link/deep_link_hooks';

export { DYNAMIC_LINK } from '@/parent_app/utils/deep_link/deep_link_hooks';

/** The talent a launch target names; four empty texts when none. */
export interface TalentData {
  readonly webLink: string;
  readonly splashUrl: string;
  readonly appId: string;
  readonly name: string;
}

export const EMPTY_TALENT: TalentData = { webLink: '', splashUrl: '', appId: '', name: '' };
export const DASHBOARD_ROUTE = 'dashboard';

/** The argument of the companion's dashboard route: its tab, the application to open (-1: none), where to go. */
export interface DeepLinkModel {
  readonly index: number;
  readonly appId: number;
  readonly cid?: number;
  readonly scid?: number;
  readonly route?: string;
}

/** The JSON form of a model; its route is not written. */
export function deepLinkModelJson(model: DeepLinkModel): Record<string, number | null> {
  return { index: model.index, appId: model.appId, cid: model.cid ?? null, scid: model.scid ?? null };
}

/**
 * Where the kids zone should go once its home shows: a route with its talent, and a pending link. Process-wide:
 * both outlive closing and reopening the kids zone.
 */
export class TargetArgsHolder {
  targetRoute = DASHBOARD_ROUTE;
  talentData: TalentData = EMPTY_TALENT;

  /** `link`: where the pending link is kept (the app's target shares the boot's slot; a fresh one otherwise). */
  constructor(private readonly link: PendingLinkSlot = new PendingLinkSlot()) {}

  setDeeplinkData(data: { readonly actionLink?: string | null; readonly source?: string | null }): void {
    this.link.setDeeplinkData(data);
  }

  clearDeeplinkData(): void {
    this.link.clear();
  }

  clearTargetRoute(): void {
    this.targetRoute = '';
    this.talentData = EMPTY_TALENT;
  }

  get deeplinkActionLink(): string {
    return this.link.data['actionLink'] ?? '';
  }

  get deeplinkSource(): string {
    return this.link.data['source'] ?? '';
  }

  get isFromDeeplink(): boolean {
    return this.deeplinkActionLink !== '';
  }

  /**
   * Leaves the kids zone for the parent app from a talent it was opened straight into. The way out loads with its
   * first use: the launch target is read at every start, the way out only from a talent.
   */
  goToParentApp(companionNavigator: NavigatorState | null, deps?: GoToParentAppDeps): Promise<void> {
    return import('./go_to_parent_app').then((module) => module.goToParentApp(companionNavigator, deps));
  }

  get isTalentLaunch(): boolean {
    return this.targetRoute !== '' && this.targetRoute !== DASHBOARD_ROUTE;
  }
}

export const TargetArgs = new TargetArgsHolder(pendingCompanionLink);
