import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { SVGImage } from '../image/svg_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { CircularProgress } from '../loader/progress_indicator';
import styles from './buttons.module.css';

/** Padding on the four sides, in logical pixels (CSS order: top, right, bottom, left). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

function padding(insets: Insets | undefined): CSSProperties['padding'] {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return insets;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/** One merged node under the caller's semantic id; without an id, nothing is added. */
function Semantics({ id, children }: { id?: string; children: ReactNode }) {
  return id ? (
    <div data-testid={id} style={{ display: 'contents' }}>
      {children}
    </div>
  ) : (
    <>{children}</>
  );
}

export interface CustomFilledButtonProps {
  readonly text: string;
  readonly isEnabled?: boolean;
  readonly padding?: Insets;
  /** The press; its event tells a finger's or a mouse's (`detail` above 0) from a key's. */
  readonly onPressed?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly textStyle?: CSSProperties;
  readonly color?: string;
  readonly disabledColor?: string;
  readonly borderColor?: string;
  readonly isFullWidth?: boolean;
  readonly isBorder?: boolean;
  readonly showShadow?: boolean;
  readonly radius?: number;
  readonly borderWidth?: number;
  readonly iconPath?: string;
  /** A ready-made glyph, drawn white at 21. */
  readonly icon?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly isLoading?: boolean;
  readonly semanticsId?: string;
}

const PURPLE = '#6555C0';

/** The app's main action button: filled or outlined, with an optional leading picture, or a spinner. */
export function CustomFilledButton(props: CustomFilledButtonProps) {
  const {
    text,
    isEnabled = true,
    radius = 50,
    isBorder = false,
    showShadow = true,
    // Outlined or not, the fill is the app's purple unless a screen gives one: an outlined screen button
    // passes white.
    color = PURPLE,
    disabledColor = '#D6D6D6',
    isFullWidth = true,
  } = props;
  const decoration: CSSProperties = isBorder
    ? {
        borderRadius: radius,
        border: `${props.borderWidth ?? 1}px solid ${props.borderColor ?? PURPLE}`,
        boxShadow: 'none',
      }
    : { borderRadius: radius, boxShadow: showShadow ? '0 6px 4px 0 rgba(0, 0, 0, 0.26)' : 'none' };
  let leading: ReactNode = null;
  if (props.icon !== undefined) {
    leading = <span style={{ fontSize: 21, color: '#FFFFFF', display: 'inline-flex' }}>{props.icon}</span>;
  } else if (props.iconPath !== undefined) {
    // Only a lower-case ".svg" ending is drawn as a tinted vector picture.
    leading = props.iconPath.endsWith('.svg') ? (
      <SVGImage image={props.iconPath} width={20} height={20} color="#FFFFFF" />
    ) : (
      <img src={assetUrl(props.iconPath)} alt="" width={20} height={20} />
    );
  }
  // The label most screens give: white 20 semi-bold on the fill; an outline over a white fill has its label in
  // the outline's colour, so it never vanishes into the fill. A screen's own style goes over it.
  const whiteFill = /^#f{3}(f{3})?$/i.test(color);
  const labelStyle: CSSProperties = {
    textAlign: 'center',
    color: isBorder && whiteFill ? (props.borderColor ?? PURPLE) : '#FFFFFF',
    fontSize: 20,
    fontWeight: 600,
    ...props.textStyle,
  };
  const label = <span style={labelStyle}>{text}</span>;
  const content = props.isLoading ? (
    // A bare centred spinner: the box keeps the button's width and height only where a screen gave them.
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <div style={{ width: 15, height: 15 }}>
        <CircularProgress size={15} strokeWidth={3} color={AppTheme.theme.primaryColor.css} />
      </div>
    </div>
  ) : (
    <button
      type="button"
      className={styles.material}
      disabled={!isEnabled}
      onClick={isEnabled ? props.onPressed : undefined}
      style={{
        backgroundColor: isEnabled ? color : disabledColor,
        padding: padding(props.padding ?? 18),
        borderRadius: radius,
        width: isFullWidth ? '100%' : undefined,
        height: props.height,
      }}
    >
      {leading ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          {leading}
          {label}
        </span>
      ) : (
        label
      )}
    </button>
  );
  return (
    <Semantics id={props.semanticsId}>
      <div
        style={{
          ...decoration,
          width: props.width ?? (isFullWidth ? '100%' : undefined),
          height: props.height,
          boxSizing: 'border-box',
        }}
      >
        {content}
      </div>
    </Semantics>
  );
}

export interface FilledBorderButtonProps {
  readonly onTap?: () => void;
  readonly color?: string;
  readonly text: string;
  readonly icon?: ReactNode;
  readonly height?: number;
  readonly padding?: Insets;
  readonly semanticsId?: string;
}

/** A blue-outlined button with a blue label, white unless given a fill. */
export function FilledBorderButton(props: FilledBorderButtonProps) {
  return (
    <Semantics id={props.semanticsId}>
      <button
        type="button"
        className={styles.ink}
        onClick={props.onTap}
        style={{
          height: props.height,
          padding: padding(props.padding),
          width: '100%',
          backgroundColor: props.color ?? '#FFFFFF',
          border: '1px solid #007BC7',
          borderRadius: 20,
          color: '#007BC7',
          fontSize: 20,
          fontWeight: 600,
        }}
      >
        {props.icon !== undefined && (
          <>
            {props.icon}
            <span style={{ width: 5 }} />
          </>
        )}
        {props.text}
      </button>
    </Semantics>
  );
}

export interface PrimaryFilledButtonProps {
  readonly text: string;
  readonly padding?: Insets;
  readonly onPressed?: () => void;
  readonly color: string;
}

/** A full-width pill in the given colour with a bold white label. */
export function PrimaryFilledButton({ text, padding: insets, onPressed, color }: PrimaryFilledButtonProps) {
  return (
    <button
      type="button"
      className={styles.material}
      onClick={onPressed}
      style={{
        width: '100%',
        backgroundColor: color,
        borderRadius: 100,
        padding: padding(insets),
        color: '#FFFFFF',
        fontSize: 20,
        fontWeight: 700,
      }}
    >
      {text}
    </button>
  );
}

export interface RedRoundedFilledButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly semanticsId?: string;
}

/** A red pill; always one semantics node, even without an id. */
export function RedRoundedFilledButton({ text, onPressed, semanticsId }: RedRoundedFilledButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <div data-testid={semanticsId} style={{ display: 'contents' }}>
      <button
        type="button"
        className={styles.material}
        disabled={!enabled}
        onClick={onPressed}
        style={{
          backgroundColor: enabled ? '#CC4949' : '#F6BCBC',
          borderRadius: 100,
          padding: '16px 8px',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {text}
      </button>
    </div>
  );
}

export interface RoundedBorderButtonProps {
  readonly borderColor: string;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly onTap?: () => void;
  readonly margin?: Insets;
  readonly textPadding?: number;
  readonly semanticsId?: string;
}

/** A see-through button with a thin outline; a long label ends in an ellipsis. */
export function RoundedBorderButton(props: RoundedBorderButtonProps) {
  return (
    <Semantics id={props.semanticsId}>
      <button
        type="button"
        className={styles.ink}
        onClick={props.onTap}
        style={{
          margin: padding(props.margin),
          padding: 10,
          background: 'transparent',
          border: `1px solid ${props.borderColor}`,
          borderRadius: 16,
          maxWidth: '100%',
        }}
      >
        <span
          className={styles.ellipsis}
          style={{ padding: props.textPadding ?? 0, textAlign: 'center', ...props.textStyle }}
        >
          {props.text}
        </span>
      </button>
    </Semantics>
  );
}

export interface RoundedFilledButtonProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly semanticsId?: string;
}

/** A blue filled button with a bold white label, inside 20 above and below. */
export function RoundedFilledButton({ text, onTap, semanticsId }: RoundedFilledButtonProps) {
  return (
    <Semantics id={semanticsId}>
      <div style={{ padding: '20px 0' }}>
        <button
          type="button"
          className={styles.ink}
          onClick={onTap}
          style={{
            width: '100%',
            backgroundColor: '#007BC7',
            borderRadius: 40,
            padding: 14,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 700,
          }}
        >
          <span className={styles.ellipsis}>{text}</span>
        </button>
      </div>
    </Semantics>
  );
}
