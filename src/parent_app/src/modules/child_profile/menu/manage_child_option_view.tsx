/*
 * Draws one child's menu as a list of rows, each pairing a title and subtitle with a route. A
 * click passes the row's route to the menu object, which does the navigation and whatever follows
 * it, so the view holds no state of its own. The same object is told after each render that the
 * menu was seen.
 */
import { useEffect } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import {
  type ChildOptionRoute,
  childOptionTitle,
  LOCK_TALENTS_ROUTE,
  type ManageChildOptionMenu,
} from './manage_child_option_rules';
import styles from './manage_child_option_view.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/**
 * One row of the menu. The route doubles as the React key, so two rows must not share one.
 */
interface Entry {
  readonly title: string;
  readonly subtitle: string;
  readonly route: ChildOptionRoute;
  readonly testId: string;
}

/**
 * Lists the rows in the order they appear on screen. Being a function, it reads the Strings texts
 * at each render rather than once when the module loads. A new row needs its route in
 * ChildOptionRoute first, or it will not compile.
 */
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
  readonly menu: ManageChildOptionMenu;
}

/** One child's menu: its profile and the parental controls that apply to it. */
export function ManageChildOptionView({ menu }: ManageChildOptionViewProps) {
  const { profile } = menu;
  // Every build counts as a view of the child's menu.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every committed render and not just the
    // first. Adding an empty list would cut the count to one per mount.
    menu.viewed();
  });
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
                  onClick={() => void menu.open(entry.route)}
                >
                  <span className={styles.texts}>
                    <span className={styles.title}>{entry.title}</span>
                    <span className={styles.subtitle}>{entry.subtitle}</span>
                  </span>
                  <span aria-hidden="true" className={styles.arrow}>
                    <AppIcon name="forward" size={20} />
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
