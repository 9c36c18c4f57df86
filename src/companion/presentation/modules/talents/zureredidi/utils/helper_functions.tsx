import type { CSSProperties, ReactNode } from 'react';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { h } from '@/companion/common/design_units';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';

/** The side of the talents' round close icon, in design units of height. */
export const EXIT_ICON_SIZE = 45;

/** The round close icon of the talents' top-left exit buttons, 45 h square, covering its box. */
export function getExitIconWidget() {
  const side = h(EXIT_ICON_SIZE);
  return <AppSvg assetPath={PartnerAssetTable.exitIcon} fit="cover" width={side} height={side} />;
}

/** An empty box `height` pixels high: a vertical spacer. */
export function addBox(height: number) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

export interface BareButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly onClick: () => void;
  /** Where and how large the button stands; it has no border, padding or background of its own. */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/** A labelled button that shows only what it holds (a picture, an icon). */
export function BareButton({ testId, label, onClick, style, children }: BareButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{ padding: 0, border: 'none', background: 'transparent', ...style }}
    >
      {children}
    </button>
  );
}

export interface CornerButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly left: number;
  readonly top: number;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A talent screen's bare picture button in its top-left corner (close, back), over the screen's layers. */
export function CornerButton({ testId, label, left, top, onClick, children }: CornerButtonProps) {
  return (
    <BareButton
      testId={testId}
      label={label}
      onClick={onClick}
      style={{ position: 'absolute', left, top, zIndex: 1 }}
    >
      {children}
    </BareButton>
  );
}
