import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';

const ShapeToLifeScreen = lazyWithRetry(() =>
  import('../modules/talents/shape_to_life/screens/shape_to_life_screen').then((m) => ({
    default: m.ShapeToLifeScreen,
  })),
);

/** The shape puzzle: its splash, modules, scenes and puzzles behind one route. */
export const shapeToLifeRoutes: RouteTable = {
  shape_to_life_screen: () => <ShapeToLifeScreen />,
};
