import { useRef, type ReactNode } from 'react';
import { cssColor } from '@/companion/common/colors';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { insetsAll, ShadowButton, type Insets } from '@/companion/common/widgets/buttons/shadow_button';
import {
  MyCustomClipper,
  PopUpCustomPainter,
} from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { CloseOutsideCard } from '@/companion/presentation/widgets/dialogs/close_outside_card';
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

/** How a card that fills the screen sits: its outer padding, its content's margin and its close button. */
export interface ScreenFill {
  /** Left and right, and top and bottom, between the screen's edges and the card. */
  readonly horizontal: number;
  readonly vertical: number;
  /** Between the card's edge and its content. */
  readonly margin: number;
  /** How far the close button stands outside the card's top and side. */
  readonly closeOutside: number;
  readonly closeIcon: number;
  readonly closePadding: number;
}

/**
 * The dialogs' hand-drawn pink card with its red close button at a corner: a card of its own width by default,
 * or the whole screen less the given padding.
 */
export function DialogCard({
  children,
  onClose,
  closeId,
  closeAtLeft = false,
  testId,
  maxWidth = 640,
  fill,
}: {
  readonly children: ReactNode;
  readonly onClose?: () => void;
  readonly closeId?: string;
  readonly closeAtLeft?: boolean;
  readonly testId?: string;
  readonly maxWidth?: number;
  readonly fill?: ScreenFill;
}) {
  const size = fill
    ? {
        width: `calc(100vw - ${2 * fill.horizontal}px)`,
        height: `calc(100vh - ${2 * fill.vertical}px)`,
      }
    : { width: 'min(88vw, ' + maxWidth + 'px)', maxHeight: '92vh' };
  return (
    <CloseOutsideCard
      testId={testId}
      style={size}
      outside={fill?.closeOutside ?? 6}
      corner={closeAtLeft ? 'left' : 'right'}
      close={
        onClose && (
          <CloseButton
            onTap={onClose}
            semanticsId={closeId}
            iconSize={fill?.closeIcon}
            iconPadding={fill?.closePadding}
          />
        )
      }
    >
      <MyCustomClipper
        style={{
          background: '#FEF0F0',
          padding: fill ? fill.margin : '24px 20px',
          boxSizing: 'border-box',
          ...(fill
            ? { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }
            : {}),
        }}
      >
        {children}
      </MyCustomClipper>
    </CloseOutsideCard>
  );
}

export function CloseButton({
  onTap,
  semanticsId,
  iconSize = 16,
  iconPadding = 8,
}: {
  readonly onTap: () => void;
  readonly semanticsId?: string;
  readonly iconSize?: number;
  readonly iconPadding?: number;
}) {
  return (
    <ShadowButton
      shape="circle"
      radius={12}
      faceColor={0xffec6a6a}
      shadowColor={0xffd52027}
      depth={6}
      padding={insetsAll(iconPadding)}
      margin={insetsAll(0)}
      onTap={onTap}
      semanticsId={semanticsId ?? 'dialog_close'}
    >
      <AppSvg assetPath={A.dialogClose} width={iconSize} height={iconSize} fit="cover" />
    </ShadowButton>
  );
}

/** The green action button with its white label (and a picture before it when given). */
export function ActionButton({
  label,
  onTap,
  icon,
  semanticsId,
  padding = { top: 10, bottom: 10, left: 18, right: 18 },
  margin = insetsAll(4),
  fontFamily,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  readonly semanticsId?: string;
  readonly padding?: Insets;
  readonly margin?: Insets;
  /** The label's face when it is not the default bold style's (the platform's). */
  readonly fontFamily?: string;
}) {
  return (
    <ShadowButton
      shape="rectangle"
      radius={50}
      faceColor={0xff3ab08d}
      shadowColor={0xff14615f}
      depth={6}
      padding={padding}
      margin={margin}
      onTap={onTap}
      semanticsId={semanticsId ?? label}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          ...textStyleCss(Styles.field('tsDefaultBold18')),
          ...(fontFamily === undefined ? {} : { fontFamily }),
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
  placeholderColor,
}: {
  readonly url: string;
  readonly size: number;
  readonly children?: ReactNode;
  /** ARGB base colour of the loading shimmer; the cached image's own when not given. */
  readonly placeholderColor?: number;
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
          {url !== '' && (
            <CachedImage
              url={url}
              fit="cover"
              width={size - 16}
              height={size - 16}
              placeholderColor={placeholderColor}
            />
          )}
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
