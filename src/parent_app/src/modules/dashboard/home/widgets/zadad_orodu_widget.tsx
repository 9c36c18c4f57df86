import { useEffect } from 'react';
import { useBloc } from '@/foundation/bloc';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import type { ZadadOrodu } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardAssets } from '../../dashboard_assets';
import styles from '../home.module.css';

/** The story-maker card: the child's unread stories as printable books. */
export function ZadadOroduWidget({ stories }: { readonly stories: ZadadOrodu | undefined }) {
  const { store, analytics, navigator } = useScreenContext();
  const dashboard = useBloc(DashboardCubit);
  const total = stories?.totalRecords;
  // Shown means seen: the total is recorded at every showing.
  useEffect(() => {
    void store.setOldStoriesCount(total ?? store.oldStoriesCount);
  }, [total, store]);
  const unread = stories?.unreadByParentCount ?? 0;
  let main = Strings.createStoriesPebo;
  if (unread === 1) main = Strings.proudCreation('1');
  else if (unread > 1) main = Strings.proudCreations(String(unread));
  const open = () => {
    void analytics.track('Zadadorodu widget clicked');
    const config = RemoteConfig.instance;
    if (!config.showPeboStoreWebAppLatest || config.peboStoreWebUrl.length === 0) {
      void navigator.pushNamed('/story-printing');
      return;
    }
    const position = config.enableShieldTab ? 4 : 3;
    const childId = store.getChildList()?.[0]?.childId ?? stories?.profileId ?? '';
    if (childId.length > 0)
      void navigator.replaceStack('/dashboard', new DashboardNavigationData({ index: position, childId }));
    else dashboard.changeIndex(position);
  };
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={styles.card}
        style={{ width: '100%', textAlign: 'start', border: 'none', cursor: 'pointer' }}
        data-testid="id_home_story_card"
        onClick={open}
      >
        <div className={styles.row}>
          <div>
            <p className={styles.text}>{Strings.imaginationHub}</p>
            <h3 className={styles.heading}>{main}</h3>
            <p className={styles.text}>{unread > 0 ? Strings.fromChild : Strings.createStoriesPeboSub}</p>
          </div>
          <div style={{ flex: 'none' }}>
            <SVGImage image={DashboardAssets.storyChild} width={80} height={96} />
          </div>
        </div>
      </button>
    </div>
  );
}
