import type { AppNavigator, ScreenAnalytics } from '@/parent_app/screen/screen_context';

/** The parent profile form the introduction leads to. */
export const PARENT_PROFILE_FORM_ROUTE = '/parent-profile-view';

/** The introduction's one step: on to the parent profile form, reported as the details page being viewed. */
export class ParentProfileIntro {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'pushNamed'>,
    private readonly analytics: Pick<ScreenAnalytics, 'track'>,
  ) {}

  start(): void {
    void this.analytics.track('Parent Details Page Viewed');
    void this.navigator.pushNamed(PARENT_PROFILE_FORM_ROUTE);
  }
}
