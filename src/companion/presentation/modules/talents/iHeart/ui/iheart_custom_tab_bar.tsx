/*
 * Draws the served categories as a row of tabs and remembers by itself which one is selected. A
 * tap first moves that selection and then hands the tab's index to the parent, which shows the
 * matching page. The parent gets no way to set the selection, so its own page index has to start
 * at 0 as well for the two to agree.
 */
import { useState } from 'react';
import type { Category } from '@/companion/data/models/iheart_records';
import { KIDS_FONT } from '@/companion/common/styles';
import { currentFontScale } from '@/companion/common/screen_scale';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';

export interface IheartCustomTabBarProps {
  readonly categories: readonly Category[];
  /** A tab was tapped (the selected one too): the page to show. */
  readonly onTabTapped: (index: number) => void;
}

/**
 * Shared by the padding and the corner transitions, so that both changes of a tab finish together.
 */
const FACE_MS = 400;

/** The radio's red tab bar: one tab per served category, the selected one with its label. */
export function IheartCustomTabBar({ categories, onTabTapped }: IheartCustomTabBarProps) {
  // Held as a position in the list, not as a category: if the list changes, the same position
  // stays selected.
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="tablist"
      style={{
        display: 'inline-flex',
        gap: 20,
        padding: '0 15px',
        borderRadius: 20,
        background: '#E8202A',
      }}
    >
      {categories.map((category, index) => {
        const active = index === selected;
        // The key joins name and index, so categories with equal or missing names stay distinct.
        // The spoken label is set on each tab because an unselected one shows only its picture; it
        // falls back from display to name, then to an empty text.
        return (
          <button
            key={`${category.name ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={category.display ?? category.name ?? ''}
            data-testid={`iheart_tab_${index}`}
            onClick={() => {
              setSelected(index);
              onTabTapped(index);
            }}
            style={{
              height: 52,
              padding: active ? '4px 4px 8px' : '0 0 5px',
              border: 'none',
              background: '#FFC2D1',
              borderRadius: active ? 12 : 12,
              cursor: 'pointer',
              transition: `padding ${FACE_MS}ms linear`,
            }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                height: '100%',
                padding: '0 8px',
                borderRadius: active ? 8 : 12,
                background: '#fff',
                transition: `border-radius ${FACE_MS}ms linear`,
              }}
            >
              <NetworkPicture
                address={category.imageUrl ?? ''}
                fit="contain"
                width={30}
                height={30}
                placeholder={() => <span style={{ width: 30, height: 30 }} />}
                error={() => <span style={{ width: 30, height: 30 }} />}
              />
              {active && (
                <span
                  style={{
                    marginLeft: 8,
                    fontFamily: KIDS_FONT,
                    fontSize: 20 * currentFontScale(),
                    fontWeight: 700,
                    color: '#000',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {category.display}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
