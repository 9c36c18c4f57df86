import { useEffect } from 'react';
import { useNavigator } from '@/foundation/navigation';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { childOptionTitle } from './manage_child_option_rules';
import styles from './manage_child_option_view.module.css';

export const LOCK_TALENTS_ROUTE = '/profile/lock-talents';

interface Entry {
  readonly title: string;
  readonly subtitle: string;
  readonly route: string;
  readonly testId: string;
}

function entries(): Entry[] {
  return [
    {
      title: Strings.manageChildProfile,
      subtitle: Strings.editDetails,
      route: '/manage-child-profile',
      testId: 'id_manage_child_profile_btn',
    },
    {
      title: Strings.lockContent,
      subtitle: Strings.lockAccess,
      route: LOCK_TALENTS_ROUTE,
      testId: 'id_manage_child_lock_content_btn',
    },
    {
      title: Strings.peboKidsUsage,
      subtitle: Strings.manageUsage,
      route: '/kids-uses-view',
      testId: 'id_manage_child_kids_usage_btn',
    },
    {
      title: Strings.breakTime2,
      subtitle: Strings.setBreakTimeUsage,
      route: '/break-time-view',
      testId: 'id_manage_child_break_time_btn',
    },
    {
      title: Strings.lockPeboKidsApp,
      subtitle: Strings.lockAccessPebo,
      route: '/app-lock-view',
      testId: 'id_manage_child_app_lock_btn',
    },
  ];
}

export interface ManageChildOptionViewProps {
  readonly profile: ChildProfile;
  readonly trackEvent: (name: string) => void;
  /** Runs when the lock-talents screen has closed: the first stored robot becomes the selected one. */
  readonly onLockTalentsClosed: () => void;
}

/** One child's menu: its profile and the parental controls that apply to it. */
export function ManageChildOptionView({
  profile,
  trackEvent,
  onLockTalentsClosed,
}: ManageChildOptionViewProps) {
  const navigator = useNavigator();
  // Every build counts as a view of the child's menu.
  useEffect(() => {
    trackEvent('Child Profile Viewed');
  });
  const open = async (route: string) => {
    await navigator.pushNamed(route, { arguments: profile });
    if (route === LOCK_TALENTS_ROUTE) onLockTalentsClosed();
  };
  return (
    <div data-testid="id_manage_child_option_screen" className={styles.screen}>
      <NewBasePage
        title={childOptionTitle(profile, Strings.sProfile)}
        body={
          <div className={styles.list}>
            {entries().map((entry) => (
              <div key={entry.route}>
                <button
                  type="button"
                  className={styles.row}
                  data-testid={entry.testId}
                  onClick={() => void open(entry.route)}
                >
                  <span className={styles.texts}>
                    <span className={styles.title}>{entry.title}</span>
                    <span className={styles.subtitle}>{entry.subtitle}</span>
                  </span>
                  <span aria-hidden="true" className={styles.arrow}>
                    ›
                  </span>
                </button>
                <AppDivider />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
