import { cubicBezier } from '@/platform/game2d';

// The toolkits' standard curves the map uses beyond the engine's own.
export const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
export const easeInQuart = cubicBezier(0.895, 0.03, 0.685, 0.22);
export const easeOutQuart = cubicBezier(0.165, 0.84, 0.44, 1);
