import type { ReactNode } from 'react';

/** A tab's colours: its fill and its text's. */
export interface MtcTab {
  readonly background: string;
  readonly color: string;
}

export const LEARNING_TAB: MtcTab = { background: '#FFD23F', color: '#2B2B2B' };
export const JOURNEY_TAB: MtcTab = { background: '#4424A2', color: '#FFFFFF' };

/** The tab at the top centre of the match screens, two thirds of the width, its lower corners rounded. */
export function MtcTitleBar({
  children,
  fontSize,
  weight = 400,
  raised = false,
  tab = LEARNING_TAB,
  layer = 1,
  testId,
}: {
  children: ReactNode;
  fontSize: number;
  weight?: number;
  raised?: boolean;
  tab?: MtcTab;
  /** Its stacking order over the screen's other layers. */
  layer?: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: `${100 / 1.5}vw`,
        height: 50,
        background: tab.background,
        borderRadius: '0 0 50px 50px',
        boxShadow: raised ? '0 3px 5px #0004' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontFamily: 'Grandstander, sans-serif',
        fontWeight: weight,
        fontSize,
        color: tab.color,
        zIndex: layer,
      }}
    >
      {children}
    </div>
  );
}
