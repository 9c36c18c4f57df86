import type { CSSProperties, ReactNode } from 'react';

export interface ReportSectionContainerProps {
  readonly children: ReactNode;
  readonly backgroundColor?: string;
  /** A CSS gradient; when given, the background colour is not used. */
  readonly gradient?: string;
  readonly padding?: number;
  readonly radius?: number;
  /** A picture address drawn behind the content, covering the box. */
  readonly backgroundImage?: string;
  readonly border?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly onClick?: () => void;
}

/** The framed box every report section is drawn in. */
export function ReportSectionContainer({
  children,
  backgroundColor,
  gradient,
  padding = 16,
  radius = 16,
  backgroundImage,
  border,
  testId,
  style,
  onClick,
}: ReportSectionContainerProps) {
  const layers = [gradient, backgroundImage ? `url("${backgroundImage}")` : undefined].filter(Boolean);
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        position: 'relative',
        padding,
        borderRadius: radius,
        border,
        backgroundColor: gradient ? undefined : backgroundColor,
        backgroundImage: layers.length > 0 ? layers.reverse().join(', ') : undefined,
        backgroundSize: 'cover',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
