import { useEffect, useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import { navTabs, springOffset, SPRING_SETTLED, type NavTab, type NavTabSwitches } from './nav_tabs';
import { remoteNavTabSwitches } from './nav_tab_switches';
import styles from './custom_bottom_navigation_bar.module.css';

/** How far below its place the bar starts its entrance. */
const ENTRANCE_DROP = 80;
const ICON_WIDTH = 17;

export interface CustomBottomNavigationBarProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The tab wearing the "NEW" badge. */
  readonly badgeIndex?: number;
  /** The tab the highlight banner points into; its icon place stays empty for the banner's picture. */
  readonly highlightedIndex?: number;
  readonly isDarkMode?: boolean;
  readonly switches?: () => NavTabSwitches;
}

/** The spring entrance, played once per mounted bar; later renders do not restart it. */
function useSpringEntrance(): number {
  // Without animation frames the bar starts where the entrance ends.
  const [offset, setOffset] = useState(() => (typeof requestAnimationFrame === 'undefined' ? 0 : 1));
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return undefined;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / 1000;
      const value = springOffset(t);
      if (t > 0.3 && Math.abs(value) < SPRING_SETTLED) {
        setOffset(0);
        return;
      }
      setOffset(value);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return offset;
}

/** The dashboard's tab bar: up to five equal cells, a "NEW" badge on one, the highlighted one left for the banner. */
export function CustomBottomNavigationBar({
  selectedIndex,
  onTap,
  badgeIndex,
  highlightedIndex,
  isDarkMode = false,
  switches = remoteNavTabSwitches,
}: CustomBottomNavigationBarProps) {
  const tabs = navTabs(switches());
  const offset = useSpringEntrance();
  return (
    <nav
      className={styles.bar}
      style={{
        background: isDarkMode ? '#021110' : '#ffffff',
        boxShadow: `0 0 20px ${isDarkMode ? 'rgba(60, 60, 60, 0.6)' : 'rgba(158, 158, 158, 0.35)'}`,
        transform: `translateY(${offset * ENTRANCE_DROP}px)`,
      }}
      data-testid="id_bottom_nav"
    >
      <div className={styles.cells}>
        {tabs.map((tab, index) => (
          <TabCell
            key={tab.semanticsId}
            tab={tab}
            selected={index === selectedIndex}
            highlighted={index === highlightedIndex}
            badge={index === badgeIndex}
            isDarkMode={isDarkMode}
            onTap={() => onTap(index)}
          />
        ))}
      </div>
    </nav>
  );
}

interface TabCellProps {
  readonly tab: NavTab;
  readonly selected: boolean;
  readonly highlighted: boolean;
  readonly badge: boolean;
  readonly isDarkMode: boolean;
  readonly onTap: () => void;
}

function TabCell({ tab, selected, highlighted, badge, isDarkMode, onTap }: TabCellProps) {
  const labelClass = highlighted ? styles.labelHighlighted : selected ? styles.labelSelected : styles.label;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      style={{ color: isDarkMode && selected && !highlighted ? '#ffffff' : undefined }}
    >
      <span
        className={styles.icon}
        data-testid={tab.semanticsId}
        style={{ width: ICON_WIDTH, height: tab.iconHeight }}
      >
        {/* Both icons of the tab are loaded with the bar and the one not shown is hidden: a tab first chosen
            offline still shows its selected icon. */}
        {[...new Set([tab.selectedIcon, tab.icon])].map((icon) => (
          <img
            key={icon}
            src={assetUrl(icon)}
            alt=""
            width={ICON_WIDTH}
            height={tab.iconHeight}
            hidden={highlighted || icon !== (selected ? tab.selectedIcon : tab.icon)}
            style={{ opacity: !selected && tab.dim ? 0.5 : 1 }}
            className={styles.iconPicture}
          />
        ))}
        {badge && <span className={styles.badge}>{Strings.newText.toUpperCase()}</span>}
      </span>
      <span className={labelClass}>{tab.label}</span>
    </button>
  );
}
