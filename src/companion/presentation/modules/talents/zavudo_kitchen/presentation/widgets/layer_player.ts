import { singlePlayRun, type PartRun } from './keyframe_run';
import type { AnimationPlan, LayerPlan, PathPlan } from './layer_plan';

/** What a kitchen animation's view asks of the player that draws it. */
export interface Playback {
  play(): void;
  pause(): void;
  /** Plays again from the first frame. */
  goToAndPlay(frame: number, isFrame?: boolean): void;
  destroy(): void;
}

export type PlanFit = 'contain' | 'cover' | 'fill';
/** Where a fitted drawing stands in its box vertically: centred, or against the box's top edge. */
export type PlanAlign = 'center' | 'top';

const SVG = 'http://www.w3.org/2000/svg';

/** Whether this page can play a plan: the browser's own animations on its elements. */
export function canPlayPlans(): boolean {
  return typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
}

function drawPath(path: PathPlan): SVGPathElement {
  const element = document.createElementNS(SVG, 'path');
  element.setAttribute('d', path.d);
  if (path.fill) {
    element.setAttribute('fill', path.fill.color);
    element.setAttribute('fill-opacity', String(path.fill.opacity));
    if (path.fill.evenOdd) element.setAttribute('fill-rule', 'evenodd');
  } else element.setAttribute('fill', 'none');
  if (path.stroke) {
    element.setAttribute('stroke', path.stroke.color);
    element.setAttribute('stroke-opacity', String(path.stroke.opacity));
    element.setAttribute('stroke-width', String(path.stroke.width));
    element.setAttribute('stroke-linecap', path.stroke.cap);
    element.setAttribute('stroke-linejoin', path.stroke.join);
    element.setAttribute('stroke-miterlimit', String(path.stroke.miterLimit));
  }
  return element;
}

const placed = (element: HTMLElement) => {
  element.style.position = 'absolute';
  element.style.left = '0';
  element.style.top = '0';
  element.style.transformOrigin = '0 0';
  return element;
};

/** Runs a moving part's keyframes on an element, or sets the value it holds all along. */
function runPart(
  element: HTMLElement,
  property: 'opacity' | 'transform',
  run: PartRun,
  animations: Animation[],
): void {
  if (run.kind === 'running') animations.push(element.animate(run.keyframes, run.timing));
  else element.style[property] = String(run.keyframe[property] ?? '');
}

/**
 * A layer as nested boxes, one for each moving step of its transform (so each runs its own keyframes), its
 * shapes drawn once in an SVG at the innermost.
 */
function buildLayer(
  layer: LayerPlan,
  runOf: (keyframes: readonly Keyframe[]) => PartRun,
  animations: Animation[],
): HTMLElement {
  const outer = placed(document.createElement('div'));
  if (typeof layer.opacity === 'number') outer.style.opacity = String(layer.opacity);
  else runPart(outer, 'opacity', runOf(layer.opacity), animations);
  let box = outer;
  layer.transform.forEach((part, at) => {
    const inner = at === 0 ? box : placed(document.createElement('div'));
    if (inner !== box) box.appendChild(inner);
    if (part.kind === 'still') inner.style.transform = part.transform;
    else runPart(inner, 'transform', runOf(part.keyframes), animations);
    box = inner;
  });
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', '1');
  svg.setAttribute('height', '1');
  svg.style.position = 'absolute';
  svg.style.left = '0';
  svg.style.top = '0';
  svg.style.overflow = 'visible';
  for (const path of layer.paths) svg.appendChild(drawPath(path));
  box.appendChild(svg);
  return outer;
}

/** The composition's placement in a box of the given size, as an SVG's aspect ratio setting places its view. */
export function fitTransform(
  plan: Pick<AnimationPlan, 'width' | 'height'>,
  fit: PlanFit,
  box: { width: number; height: number },
  align: PlanAlign = 'center',
): string {
  let sx = box.width / plan.width;
  let sy = box.height / plan.height;
  if (fit !== 'fill') sx = sy = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
  const x = (box.width - plan.width * sx) / 2;
  const y = align === 'top' ? 0 : (box.height - plan.height * sy) / 2;
  return `translate(${x}px, ${y}px) scale(${sx}, ${sy})`;
}

/**
 * Plays a plan in `container`: each layer's drawing made once, its transform and opacity run by the browser's own
 * animations, which the compositor plays without the page restyling, laying out or repainting anything per frame.
 * The whole drawing goes into the page in one piece, clipped to the composition's frame as the full player clips
 * it.
 */
export function playPlan(
  container: HTMLElement,
  plan: AnimationPlan,
  options: {
    readonly loop: boolean;
    readonly autoplay: boolean;
    readonly fit: PlanFit;
    readonly align?: PlanAlign;
  },
): Playback {
  // A loop runs every part over the whole length; a single play runs each part while it changes and rests on the
  // file's last frame, as the full player does.
  const runOf = (keyframes: readonly Keyframe[]): PartRun =>
    options.loop
      ? {
          kind: 'running',
          keyframes: [...keyframes],
          timing: { duration: plan.durationMs, iterations: Infinity, fill: 'both' },
        }
      : singlePlayRun(keyframes, plan.durationMs, plan.lastFrameProgress);
  const animations: Animation[] = [];
  const stage = document.createElement('div');
  // Marks the drawing as an animation player's, as the SVG player's own element is.
  stage.dataset.layerPlayer = '';
  stage.style.position = 'relative';
  stage.style.width = '100%';
  stage.style.height = '100%';
  stage.style.overflow = 'hidden';
  const composition = placed(document.createElement('div'));
  composition.style.width = `${plan.width}px`;
  composition.style.height = `${plan.height}px`;
  composition.style.overflow = 'hidden';
  for (const layer of plan.layers) composition.appendChild(buildLayer(layer, runOf, animations));
  stage.appendChild(composition);
  const place = (width: number, height: number) => {
    composition.style.transform = fitTransform(plan, options.fit, { width, height }, options.align);
  };
  let resizes: ResizeObserver | null = null;
  if (typeof ResizeObserver === 'function') {
    // Its first report comes before the first paint of the stage, and again at each change of the box.
    resizes = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) place(box.width, box.height);
    });
    resizes.observe(stage);
  } else place(container.clientWidth, container.clientHeight);
  if (!options.autoplay) for (const animation of animations) animation.pause();
  container.appendChild(stage);
  return {
    play: () => {
      // A single play that has ended stays on its last frame, as the full player's does.
      for (const animation of animations) if (animation.playState !== 'finished') animation.play();
    },
    pause: () => {
      for (const animation of animations) animation.pause();
    },
    goToAndPlay: () => {
      for (const animation of animations) {
        animation.currentTime = 0;
        animation.play();
      }
    },
    destroy: () => {
      resizes?.disconnect();
      for (const animation of animations) {
        // A cancelled animation's end is refused; nothing waits on it.
        animation.finished.catch(() => undefined);
        animation.cancel();
      }
      stage.remove();
    },
  };
}
