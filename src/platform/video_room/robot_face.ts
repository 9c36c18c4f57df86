import { CanvasStream } from './canvas_stream';

/** The faces the memory robot's camera shows. */
export type FaceExpression = 'calm' | 'up' | 'left' | 'right' | 'sad';

const WIDTH = 640;
const HEIGHT = 360;
const FRAMES_PER_SECOND = 15;

/** Where the pupils look for each expression, as a share of the eye's radius. */
const GAZE: Record<FaceExpression, readonly [number, number]> = {
  calm: [0, 0],
  up: [0, -0.45],
  left: [-0.45, 0],
  right: [0.45, 0],
  sad: [0, 0.4],
};

/**
 * The memory robot's camera: its face picture drawn on a canvas, with eyes that follow the moves, as a live
 * stream. Where the page has no canvas (unit tests) it only keeps the expression.
 */
export class RobotFace {
  expression: FaceExpression = 'calm';
  private picture: HTMLImageElement | null = null;
  private readonly canvas = new CanvasStream(WIDTH, HEIGHT, FRAMES_PER_SECOND, (context) =>
    this.draw(context),
  );

  constructor(private readonly imageUrl: string) {}

  show(expression: FaceExpression): void {
    this.expression = expression;
  }

  /** The live stream of the face; none where the page cannot draw one. */
  stream(): MediaStream | null {
    return this.canvas.stream(() => {
      if (this.imageUrl.length > 0 && typeof Image !== 'undefined') {
        const picture = new Image();
        picture.src = this.imageUrl;
        this.picture = picture;
      }
    });
  }

  stop(): void {
    this.canvas.stop();
  }

  private draw(context: CanvasRenderingContext2D): void {
    context.fillStyle = '#0b1f33';
    context.fillRect(0, 0, WIDTH, HEIGHT);
    const picture = this.picture;
    if (picture && picture.complete && picture.naturalWidth > 0) {
      const size = HEIGHT * 0.9;
      context.drawImage(picture, (WIDTH - size) / 2, (HEIGHT - size) / 2, size, size);
    }
    const [dx, dy] = GAZE[this.expression];
    for (const x of [WIDTH / 2 - 90, WIDTH / 2 + 90]) {
      const y = HEIGHT / 2 - 20;
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(x, y, 48, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#1a1a1a';
      context.beginPath();
      context.arc(x + dx * 48, y + dy * 48, 20, 0, Math.PI * 2);
      context.fill();
    }
    context.strokeStyle = '#ffffff';
    context.lineWidth = 8;
    context.beginPath();
    const mouthY = HEIGHT / 2 + 80;
    if (this.expression === 'sad') context.arc(WIDTH / 2, mouthY + 30, 40, Math.PI * 1.15, Math.PI * 1.85);
    else context.arc(WIDTH / 2, mouthY - 20, 40, Math.PI * 0.15, Math.PI * 0.85);
    context.stroke();
  }
}
