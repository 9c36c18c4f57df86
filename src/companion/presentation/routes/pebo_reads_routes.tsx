import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { minigameArgs } from './route_arguments';

const ReadsHome = lazyWithRetry(() =>
  import('../modules/talents/pebo_reads/home/reads_home').then((m) => ({ default: m.ReadsHome })),
);

/** The slide reader, opened by a level's sequencer with its lesson's template. */
export const peboReadsRoutes: RouteTable = {
  reads_home: ({ arguments: argument }) => <ReadsHome {...minigameArgs(argument)} />,
};

export const peboReadsPreloads: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {
  reads_home: [ReadsHome.preload],
};
