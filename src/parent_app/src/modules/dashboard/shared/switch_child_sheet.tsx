import { useState } from 'react';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, Dialogs } from '@/parent_app/screen/screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { DashboardAssets } from '../dashboard_assets';
import styles from './switch_child_sheet.module.css';

/**
 * Opens the switch-child sheet and completes when it closes. The callback hears the chosen position only when
 * the parent confirms a row other than the one selected at opening (or any row, with `reselect`: a page whose
 * child's load failed loads it again); any other way of closing calls nothing.
 */
export async function showSwitchChildSheet(
  ports: {
    readonly dialogs: Pick<Dialogs, 'showBottomSheet'>;
    readonly navigator: Pick<AppNavigator, 'pop'>;
  },
  children: readonly ChildProfile[],
  selectedIndex: number,
  onSelected: (index: number) => void,
  { reselect = false }: { readonly reselect?: boolean } = {},
): Promise<void> {
  const chosen = await ports.dialogs.showBottomSheet<number>(() => (
    <SwitchChildSheet
      children={children}
      selectedIndex={selectedIndex}
      onConfirm={(index) => ports.navigator.pop(index)}
    />
  ));
  if (typeof chosen === 'number' && (reselect || chosen !== selectedIndex)) onSelected(chosen);
}

interface SwitchChildSheetProps {
  readonly children: readonly ChildProfile[];
  readonly selectedIndex: number;
  readonly onConfirm: (index: number) => void;
}

function SwitchChildSheet({ children, selectedIndex, onConfirm }: SwitchChildSheetProps) {
  const [pending, setPending] = useState(selectedIndex);
  return (
    <div className={styles.sheet} data-testid="id_switch_child_sheet">
      <h3 className={styles.title}>{Strings.switchChildProfile}</h3>
      <div className={styles.list} data-testid="id_switch_child_list">
        {children.map((child, index) => (
          <button
            key={child.childId ?? index}
            type="button"
            role="radio"
            aria-checked={index === pending}
            className={styles.row}
            data-testid={`id_switch_child_row_${index}`}
            onClick={() => setPending(index)}
          >
            <ChildPhoto url={child.image} />
            <span className={styles.name}>{child.firstName ?? ''}</span>
            <span
              className={`${styles.check} ${index === pending ? styles.checked : ''}`}
              aria-hidden="true"
            />
          </button>
        ))}
      </div>
      <CustomFilledButton
        text={Strings.switchProfile}
        semanticsId="id_switch_child_confirm_btn"
        onPressed={() => onConfirm(pending)}
      />
    </div>
  );
}

const PHOTO_SIZE = 45;

/** The row's photo: the default avatar while it loads and when it cannot show. */
function ChildPhoto({ url }: { readonly url: string }) {
  const avatar = <AssetImage path={DashboardAssets.avatarDefault} width={PHOTO_SIZE} height={PHOTO_SIZE} />;
  if (!url) return avatar;
  return (
    <CachedImage url={url} width={PHOTO_SIZE} height={PHOTO_SIZE} placeholder={avatar} fadeInDuration={0} />
  );
}
