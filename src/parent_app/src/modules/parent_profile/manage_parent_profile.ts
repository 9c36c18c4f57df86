import type { AppNavigator, ScreenAnalytics } from '@/parent_app/screen/screen_context';

/** The account options list's two rows: the read-only profile and the data and privacy screen. */
export class ManageParentProfileOptions {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'pushNamed'>,
    private readonly analytics: Pick<ScreenAnalytics, 'track'>,
  ) {}

  async openProfile(): Promise<void> {
    await this.analytics.track('Manage Parent Profile CTA');
    await this.navigator.pushNamed('/parent-profile');
  }

  async openDataPrivacy(): Promise<void> {
    void this.analytics.track('Data Privacy CTA');
    await this.navigator.pushNamed('/data-privacy-screen', true);
  }
}

/** The read-only profile's circle letter: the first name's first letter upper-cased, nothing without one. */
export function profileInitial(firstName: string | null): string {
  const first = Array.from(firstName ?? '')[0];
  return first === undefined ? '' : first.toUpperCase();
}
