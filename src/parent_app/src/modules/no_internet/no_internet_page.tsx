import { useEffect, useMemo, useRef } from 'react';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NoInternetScreen, type NoInternetDashboard } from '@/parent_app/widgets/no_internet/no_internet_tab';

/** No dashboard tab behind the page when it is opened as a route: the refresh reloads no tab. */
const NO_TAB = -1;

/**
 * "/noInternet": the no-internet page on its own. Its refresh checks the connection again and, once the device
 * is back online, goes back to the page it was opened over.
 */
export function NoInternetPage() {
  const { navigator } = useScreenContext();
  const checking = useRef<Promise<void> | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => void (live.current = false);
  }, []);
  const dashboard = useMemo<NoInternetDashboard>(
    () => ({
      selectedIndex: NO_TAB,
      // Taps during a check share it, and an answer that arrives after the page has gone pops nothing: either
      // would otherwise pop the page below this one as well.
      checkInternetConnection: () =>
        (checking.current ??= (async () => {
          try {
            if ((await hasInternet()) && live.current && navigator.canPop()) navigator.pop();
          } finally {
            checking.current = null;
          }
        })()),
    }),
    [navigator],
  );
  return <NoInternetScreen dashboard={dashboard} />;
}
