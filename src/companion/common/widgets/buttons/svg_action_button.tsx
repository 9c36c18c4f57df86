import { cssColor } from '../../colors';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';

/** The pale box behind a selected button's icon. */
export const SELECTED_FILL = 0xffe6f7f8;

export interface SvgActionButtonProps {
  readonly assetPath: string;
  readonly onTap: () => void;
  /** Width and height of the icon. */
  readonly size: number;
  readonly selected?: boolean;
  /** ARGB colour the icon is tinted with; untinted without one. */
  readonly color?: number;
  /** Semantics identifier and label (the home's top bar gives "nav_home" and the like). */
  readonly semanticsId?: string;
  /** Accessible name where no semantics identifier is given (the players' controls). */
  readonly label?: string;
}

/** An SVG icon button with a pale rounded box behind the icon while selected. */
export function SvgActionButton({
  assetPath,
  onTap,
  size,
  selected = false,
  color,
  semanticsId,
  label,
}: SvgActionButtonProps) {
  return (
    <button
      type="button"
      data-testid={semanticsId}
      aria-label={semanticsId ?? label}
      aria-pressed={selected || undefined}
      onClick={onTap}
      style={{
        padding: 8,
        border: 'none',
        borderRadius: 12,
        background: selected ? cssColor(SELECTED_FILL) : 'transparent',
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <SVGImage
        image={assetPath}
        width={size}
        height={size}
        color={color === undefined ? undefined : cssColor(color)}
      />
    </button>
  );
}
