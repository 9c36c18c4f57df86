import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { minigameArgs } from './route_arguments';

const McqScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mcq/mcq_screen').then((m) => ({ default: m.McqScreen })),
);

/** The learning adventure's question templates, each opened by the level's sequencer with its template. */
export const questionTemplateRoutes: RouteTable = {
  mcq_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <McqScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
};
