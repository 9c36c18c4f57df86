import type { LottieRendererFactory } from './lottie_component';

type LightCanvasPlayer = typeof import('lottie-web/build/player/lottie_light_canvas').default;

let player: LightCanvasPlayer | null = null;
let loading: Promise<void> | null = null;

/**
 * Draws animations with lottie-web's light canvas player (no expression engine: a downloaded file's
 * expressions never run). The player loads with the first animation; frames show once it has.
 */
export const webLottieRenderer: LottieRendererFactory = (composition, options) => {
  const canvas = document.createElement('canvas');
  const scale = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = Math.round(options.width * scale);
  canvas.height = Math.round(options.height * scale);
  let destroyed = false;
  let animation: { destroy(): void } | null = null;
  const start = () => {
    const context = canvas.getContext('2d');
    if (destroyed || !player || !context) return;
    const made = player.loadAnimation<'canvas'>({
      // No box: the player sizes its drawing by the given canvas (a box of its own would measure 0 here).
      container: undefined as unknown as Element,
      renderer: 'canvas',
      loop: options.loop,
      autoplay: options.stillAt === undefined,
      // The player changes the data it plays; each animation gets its own copy.
      animationData: structuredClone(composition.data),
      rendererSettings: { context, clearCanvas: true },
    });
    if (options.stillAt !== undefined) {
      made.addEventListener('DOMLoaded', () => made.goToAndStop(Math.max(0, made.totalFrames - 1) * (options.stillAt ?? 1), true));
    }
    animation = made;
  };
  if (player) start();
  else {
    loading ??= import('lottie-web/build/player/lottie_light_canvas').then((m) => {
      player = m.default;
    });
    void loading.then(start, () => undefined);
  }
  return {
    get source() {
      return animation ? canvas : null;
    },
    destroy() {
      destroyed = true;
      animation?.destroy();
      animation = null;
    },
  };
};
