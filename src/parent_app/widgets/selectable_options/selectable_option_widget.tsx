/**
 * Draws a labelled pill button that keeps no state of its own. A click passes the opposite of
 * `isSelected` to `onChanged`, and the look changes only when the owner renders the pill again
 * with the new value.
 */
export interface SelectableOptionWidgetProps {
  readonly label: string;
  readonly isSelected: boolean;
  /** Receives the value the chip asks for; the owner passes it back in. */
  readonly onChanged: (selected: boolean) => void;
  /**
   * In pixels; the corner radius is half of it, so the default 40 gives 20 and round ends.
   */
  readonly height?: number;
  /**
   * Paints the border and the cross when on. When off, the border takes `backgroundColor` instead
   * of going away, so toggling does not change the pill's size.
   */
  readonly selectedColor?: string;
  readonly backgroundColor?: string;
  readonly semanticsId?: string;
}

/** A toggle pill: a plus when off, a cross in the selected colour when on. */
export function SelectableOptionWidget({
  label,
  isSelected,
  onChanged,
  height = 40,
  selectedColor = '#6b46c1',
  backgroundColor = '#fafafa',
  semanticsId,
}: SelectableOptionWidgetProps) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      data-testid={semanticsId}
      onClick={() => onChanged(!isSelected)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height,
        padding: '0 14px',
        borderRadius: height / 2,
        background: backgroundColor,
        border: `1.5px solid ${isSelected ? selectedColor : backgroundColor}`,
        color: '#000000',
        font: 'inherit',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        {isSelected ? (
          <path d="M4 4l8 8M12 4l-8 8" stroke={selectedColor} strokeWidth={1.8} strokeLinecap="round" />
        ) : (
          <path d="M8 3v10M3 8h10" stroke="#000000" strokeWidth={1.8} strokeLinecap="round" />
        )}
      </svg>
      {label}
    </button>
  );
}
