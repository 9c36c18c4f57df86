import type { ReactNode } from 'react';

/** The yellow tab at the top centre of the match screens, its lower corners rounded. */
export function MtcTitleBar({
  children,
  fontSize,
  weight = 400,
  raised = false,
}: {
  children: ReactNode;
  fontSize: number;
  weight?: number;
  raised?: boolean;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: `${100 / 1.5}vw`,
        height: 50,
        background: '#FFD23F',
        borderRadius: '0 0 50px 50px',
        boxShadow: raised ? '0 3px 5px #0004' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Grandstander',
        fontWeight: weight,
        fontSize,
        color: '#2B2B2B',
        zIndex: 1,
      }}
    >
      {children}
    </div>
  );
}
