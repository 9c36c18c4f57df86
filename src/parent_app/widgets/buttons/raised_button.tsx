import type { ReactNode } from 'react';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { white } from '@/parent_app/app/theme/color';

// The shadow of a resting raised button (elevation 2).
const RESTING_SHADOW =
  '0 3px 1px -2px rgb(0 0 0 / 20%), 0 2px 2px 0 rgb(0 0 0 / 14%), 0 1px 5px 0 rgb(0 0 0 / 12%)';

export interface RaisedButtonProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A raised button of the theme: filled with its primary colour, a white label, lifted by a shadow. */
export function RaisedButton({ children, onPressed, testId }: RaisedButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        minWidth: 64,
        minHeight: 36,
        padding: '0 16px',
        border: 0,
        borderRadius: 4,
        background: AppTheme.theme.colorScheme.primary.css,
        color: white.css,
        boxShadow: RESTING_SHADOW,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
