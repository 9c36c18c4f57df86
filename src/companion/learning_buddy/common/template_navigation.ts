import { navigationService, type CompanionNavigationService } from '@/companion/common/navigation_service';

/**
 * Opens the next screen of a template of several screens and hands its result on: when the pushed route
 * closes with a result, the current route closes with that same result, so the route the sequencer pushed
 * answers what the last screen popped. A route closed without a result leaves the current one open.
 */
export async function pushAndPropagateResult(
  routeName: string,
  args: unknown,
  navigation: Pick<CompanionNavigationService, 'pushNamed' | 'pop'> = navigationService,
): Promise<void> {
  const result = await navigation.pushNamed(routeName, { arguments: args });
  if (result !== undefined && result !== null) navigation.pop(result);
}
