import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';

const VuzuvoroDevezScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/adventure_game/vuzuvoro_devez_screen').then((m) => ({
    default: m.VuzuvoroDevezScreen,
  })),
);
const TemplateLoader = lazyWithRetry(() =>
  import('@/companion/learning_buddy/common/template_loader').then((m) => ({ default: m.TemplateLoader })),
);

const TestTemplateNavigationScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/adventure_game/test_template_navigation').then((m) => ({
    default: m.TestTemplateNavigationScreen,
  })),
);

/** Whether the route's argument map asks for the onboarding flow; anything else is the ordinary entry. */
function onboardingFlowOf(argument: unknown): boolean {
  if (typeof argument !== 'object' || argument === null) return false;
  return (argument as Record<string, unknown>)['onboardingFlow'] === true;
}

/** The game's way back to its level details that the test screen's opener hands over, when it gave one. */
function returnOf(argument: unknown): (() => void) | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const back = (argument as Record<string, unknown>)['returnToLevelDetails'];
  return typeof back === 'function' ? (back as () => void) : undefined;
}

/** The learning adventure's screens; each page loads when first opened. */
export const learningBuddyRoutes: RouteTable = {
  '/learning_buddy_screen': ({ arguments: argument }) => (
    <VuzuvoroDevezScreen onboardingFlow={onboardingFlowOf(argument)} />
  ),
  // The text argument some callers give is accepted and not passed on.
  template_loader: () => <TemplateLoader />,
  '/test_template_navigation': ({ arguments: argument }) => (
    <TestTemplateNavigationScreen returnToLevelDetails={returnOf(argument)} />
  ),
};
