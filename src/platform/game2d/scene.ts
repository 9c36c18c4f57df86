import type { Component } from './component';
import type { Game } from './game';
import { PositionComponent } from './position_component';
import { TextComponent } from './shapes';

/** One shown component of the scene list: its label or text and its box in the viewport. */
export interface SceneEntry {
  kind: string;
  label: string | null;
  text: string | null;
  box: { x: number; y: number; width: number; height: number } | null;
  priority: number;
}

/**
 * The components a game now shows (not those under an opaque page), in drawing order, each with its label
 * or text and its viewport box: for the local build's scene command and the browser tests.
 */
export function describeScene(game: Game): SceneEntry[] {
  const entries: SceneEntry[] = [];
  const walk = (node: Component) => {
    for (const child of node.children) {
      if (!child.isActive) continue;
      const text = child instanceof TextComponent ? child.text : null;
      if (child.label !== null || text !== null) {
        let box: SceneEntry['box'] = null;
        if (child instanceof PositionComponent) {
          const r = child.absoluteRect();
          box = { x: round(r.left), y: round(r.top), width: round(r.right - r.left), height: round(r.bottom - r.top) };
        }
        entries.push({ kind: child.constructor.name, label: child.label, text, box, priority: child.priority });
      }
      walk(child);
    }
  };
  walk(game.world);
  return entries;
}

const round = (v: number) => Math.round(v * 10) / 10;
