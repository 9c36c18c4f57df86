import { createContext, useContext } from 'react';
import { AppColors } from '@/parent_app/app/theme/app_colors';

/** The colour scheme the picker draws from (CSS colours). */
export interface PickerScheme {
  readonly dark: boolean;
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly error: string;
}

/** The toolkit's standard light or dark scheme with the brand red as primary colour. */
export function timePickerScheme(dark: boolean): PickerScheme {
  return dark
    ? {
        dark,
        primary: AppColors.red11.css,
        onPrimary: '#000000',
        surface: '#121212',
        onSurface: '#FFFFFF',
        error: '#CF6679',
      }
    : {
        dark,
        primary: AppColors.red11.css,
        onPrimary: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#000000',
        error: '#B00020',
      };
}

/** `color` (a #rrggbb text) at `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const PickerSchemeContext = createContext<PickerScheme | null>(null);

export function usePickerScheme(): PickerScheme {
  const scheme = useContext(PickerSchemeContext);
  if (!scheme) throw new Error('usePickerScheme: the picker parts need the dialog around them');
  return scheme;
}
