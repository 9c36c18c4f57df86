import { useLoneBack, useNavigator, useRoute, useWillPop } from '@/foundation/navigation';
import { DASHBOARD_ROUTE } from '@/parent_app/screen/route_names';
import type { AppNavigator } from '@/parent_app/screen/screen_context';

/**
 * Back from the story maker lands on the dashboard, whatever lies under it. An order's success screen clears the
 * pages above the dashboard and gives way to the story maker; when there was no dashboard (a call accepted
 * earlier put the launcher in its place) the story maker is left alone on the stack, where a back press would
 * close the app, and over the launcher it would go there. With the dashboard right under it, back just pops.
 * Covers the phone's back button; returns what the app bar's back does.
 */
export function useBackToDashboard(navigator: Pick<AppNavigator, 'pop' | 'replaceStack'>): () => void {
  const rootNavigator = useNavigator();
  const route = useRoute();
  const below = () => {
    const at = rootNavigator.routes.indexOf(route);
    return at > 0 ? rootNavigator.routes[at - 1] : undefined;
  };
  const toDashboard = () => void navigator.replaceStack(DASHBOARD_ROUTE);
  useWillPop(() => {
    const under = below();
    // Alone on the stack the press goes on to the lone back below.
    if (under === undefined || under.name === DASHBOARD_ROUTE) return true;
    toDashboard();
    return false;
  });
  useLoneBack(toDashboard);
  return () => {
    if (below()?.name === DASHBOARD_ROUTE) navigator.pop();
    else toDashboard();
  };
}
