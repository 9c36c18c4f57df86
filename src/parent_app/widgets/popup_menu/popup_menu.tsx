import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TapTaker, useNavigator, useRoute } from '@/foundation/navigation';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import styles from './popup_menu.module.css';

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: string;
}

/** The least room between the menu and the screen's edges. */
const EDGE = 8;

/**
 * Opens a menu of `items` under `anchor`, its right edge on the anchor's, as a dialog of the root navigator: the
 * phone's back closes the menu alone, and a tap beside it closes it without acting on what lies beneath. Resolves
 * with the chosen item's value, or undefined when the menu was closed otherwise.
 */
export function showPopupMenu<T>(
  dialogs: Pick<Dialogs, 'showDialog'>,
  anchor: Element,
  items: readonly PopupMenuItem<T>[],
  label?: string,
): Promise<T | undefined> {
  return dialogs.showDialog<T>(() => <PopupMenu anchor={anchor} items={items} label={label} />, {
    fullScreen: true,
    barrierColor: 'transparent',
    ...(label === undefined ? {} : { label }),
  });
}

function PopupMenu<T>({
  anchor,
  items,
  label,
}: {
  readonly anchor: Element;
  readonly items: readonly PopupMenuItem<T>[];
  readonly label: string | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const cover = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const [settling, setSettling] = useState(true);

  // Only this menu closes, once: a second tap on an item must not pop the screen beneath.
  const close = (value?: T) => {
    if (navigator.currentRoute === route) navigator.pop(value);
  };

  useLayoutEffect(() => {
    const placeMenu = () => {
      const box = cover.current?.getBoundingClientRect();
      const height = menu.current?.offsetHeight ?? 0;
      if (!box) return;
      const at = anchor.getBoundingClientRect();
      // Under the anchor where it fits, else as low as fits: a turned phone has little height below the sheet.
      const top = Math.max(EDGE, Math.min(at.bottom - box.top, box.height - height - EDGE));
      const right = Math.max(EDGE, box.right - at.right);
      setPlace({ top, right });
    };
    placeMenu();
    window.addEventListener('resize', placeMenu);
    return () => window.removeEventListener('resize', placeMenu);
  }, [anchor]);

  return (
    <div
      ref={cover}
      className={styles.cover}
      data-testid="id_popup_menu_cover"
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      {settling && (
        <TapTaker
          className={styles.settle}
          testId="id_popup_menu_settling"
          onGone={() => setSettling(false)}
        />
      )}
      <ul
        ref={menu}
        className={place ? styles.menu : `${styles.menu} ${styles.unplaced}`}
        style={place ?? undefined}
        role="menu"
        aria-label={label}
      >
        {items.map((item) => (
          <li key={item.label}>
            <button type="button" role="menuitem" className={styles.item} onClick={() => close(item.value)}>
              {item.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
