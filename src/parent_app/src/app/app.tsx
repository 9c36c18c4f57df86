import { useEffect } from 'react';

export interface AppProps {
  /** Called once, after the first route has rendered (the entry point then removes the boot splash). */
  onFirstRoute?: () => void;
}

/** The root of the app. */
export function App({ onFirstRoute }: AppProps) {
  useEffect(() => onFirstRoute?.(), [onFirstRoute]);
  return <SplashPlaceholder />;
}

function SplashPlaceholder() {
  return <main data-testid="id_splash_placeholder">Pebo</main>;
}
