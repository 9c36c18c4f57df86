import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { CircularProgress } from './progress_indicator';

const LOADER_RED = '#CC4949';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** The bare loading state: a centred spinner, always red whatever the theme. */
export function Loader() {
  return (
    <Centred>
      <CircularProgress color={LOADER_RED} />
    </Centred>
  );
}

/** A centred spinner in the theme's colour. */
export function AppLoader({ color }: { color?: string }) {
  return (
    <Centred>
      <CircularProgress color={color ?? AppTheme.theme.primaryColor.css} />
    </Centred>
  );
}
