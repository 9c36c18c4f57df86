import { useEffect, useState } from 'react';
import { devLog } from '@/foundation/logger';
import { appCompanionLinks } from '@/companion/common/app_links';
import { leaveKidsZone } from '@/companion/common/companion_exit';
import { TargetArgs } from '@/companion/common/target_args';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AppUpGrader } from '../upgrader/app_up_grader';
import styles from '../companion_screens.module.css';

/** What the home would open: the talent the launcher asked for, read once and then cleared as the home does. */
function takeLaunchTarget(): string {
  const name = TargetArgs.isTalentLaunch ? TargetArgs.talentData.name || TargetArgs.targetRoute : '';
  TargetArgs.clearTargetRoute();
  return name;
}

/** "dashboard" until the kids zone's home is built: the child and the talent asked for, and the way out. */
export function DashboardStandIn() {
  const [talent] = useState(takeLaunchTarget);
  const [childName] = useState(() => AppStorage.shared.getSelectedChildName() ?? '');
  useEffect(() => {
    void appCompanionLinks
      .openPendingDeeplink()
      .catch((error: unknown) => devLog(`pending link: ${String(error)}`));
  }, []);
  return (
    <AppUpGrader>
      <div className={styles.standIn} data-testid="id_companion_dashboard_stand_in">
        <h1 className={styles.standInTitle} data-testid="id_companion_dashboard_child">
          {childName}
        </h1>
        <p className={styles.standInText}>The kids zone home comes later.</p>
        {talent.length > 0 && (
          <p className={styles.standInText} data-testid="id_companion_dashboard_talent">
            {talent}
          </p>
        )}
        <button
          type="button"
          className={styles.shadowButton}
          data-testid="id_companion_dashboard_home_btn"
          onClick={leaveKidsZone}
        >
          <AppIcon name="home" size={26} label="Home" />
        </button>
      </div>
    </AppUpGrader>
  );
}
