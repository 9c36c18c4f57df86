import { useRef, type ReactNode } from 'react';
import { cssColor } from '@/companion/common/colors';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { insetsAll, ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import {
  MyCustomClipper,
  PopUpCustomPainter,
} from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';

/** Whether the kids zone is drawn on a tablet (more than 600 on the shortest side). */
export function tabletScreen(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) > 600;
}

/** An action that runs once, however often it is tapped: a dialog's action closes it, and must not twice. */
export function useOnce(action: () => void): () => void {
  const done = useRef(false);
  return () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

/** The dialogs' hand-drawn pink card with its red close button at a corner. */
export function DialogCard({
  children,
  onClose,
  closeId,
  closeAtLeft = false,
  testId,
  maxWidth = 640,
}: {
  readonly children: ReactNode;
  readonly onClose?: () => void;
  readonly closeId?: string;
  readonly closeAtLeft?: boolean;
  readonly testId?: string;
  readonly maxWidth?: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: 'min(88vw, ' + maxWidth + 'px)', maxHeight: '92vh' }}
    >
      <MyCustomClipper style={{ background: '#FEF0F0', padding: '24px 20px', boxSizing: 'border-box' }}>
        {children}
      </MyCustomClipper>
      {onClose && (
        <div style={{ position: 'absolute', top: -6, [closeAtLeft ? 'left' : 'right']: -6 }}>
          <CloseButton onTap={onClose} semanticsId={closeId} />
        </div>
      )}
    </div>
  );
}

export function CloseButton({
  onTap,
  semanticsId,
}: {
  readonly onTap: () => void;
  readonly semanticsId?: string;
}) {
  return (
    <ShadowButton
      shape="circle"
      radius={12}
      faceColor={0xffec6a6a}
      shadowColor={0xffd52027}
      depth={6}
      padding={insetsAll(8)}
      margin={insetsAll(0)}
      onTap={onTap}
      semanticsId={semanticsId ?? 'dialog_close'}
    >
      <AppSvg assetPath={A.dialogClose} width={16} height={16} fit="cover" />
    </ShadowButton>
  );
}

/** The green action button with its white label (and a picture before it when given). */
export function ActionButton({
  label,
  onTap,
  icon,
  semanticsId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  readonly semanticsId?: string;
}) {
  return (
    <ShadowButton
      shape="rectangle"
      radius={50}
      faceColor={0xff3ab08d}
      shadowColor={0xff14615f}
      depth={6}
      padding={{ top: 10, bottom: 10, left: 18, right: 18 }}
      margin={insetsAll(4)}
      onTap={onTap}
      semanticsId={semanticsId ?? label}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          ...textStyleCss(Styles.field('tsDefaultBold18')),
          color: '#FFFFFF',
        }}
      >
        {icon}
        {label}
      </span>
    </ShadowButton>
  );
}

/** A talent's square picture in the pink pop-up frame. */
export function ThumbFrame({
  url,
  size,
  children,
}: {
  readonly url: string;
  readonly size: number;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <PopUpCustomPainter
        style={{
          background: cssColor(0xfffacece),
          padding: 8,
          width: size,
          height: size,
          boxSizing: 'border-box',
        }}
      >
        <PopUpCustomPainter
          style={{ width: '100%', height: '100%', overflow: 'hidden', background: '#6555C0' }}
        >
          {url !== '' && <CachedImage url={url} fit="cover" width={size - 16} height={size - 16} />}
        </PopUpCustomPainter>
      </PopUpCustomPainter>
      {children}
    </div>
  );
}

export const titleStyle = (tablet: boolean, size = tablet ? 'tsDefaultBold24' : 'tsDefaultBold18') => ({
  ...textStyleCss(Styles.field(size as Parameters<typeof Styles.field>[0])),
  fontWeight: 900,
  margin: 0,
  color: '#2B2B2B',
});
