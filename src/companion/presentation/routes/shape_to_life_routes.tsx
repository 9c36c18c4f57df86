import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const ShapeToLifeEntry = lazyWithRetry(() =>
  import('../modules/talents/shape_to_life/screens/shape_to_life_screen').then((m) => ({
    default: m.ShapeToLifeEntry,
  })),
);

/** The shape puzzle: its splash, modules, scenes and puzzles behind one route. */
export const shapeToLifeRoutes: RouteTable = {
  shape_to_life_screen: () => <ShapeToLifeEntry />,
};
