import { CanvasStream } from './canvas_stream';

const WIDTH = 360;
const HEIGHT = 640;
const FRAMES_PER_SECOND = 15;
/** How far the sweeping band moves each frame, in pixels. */
const SWEEP_STEP = 6;

/**
 * The memory phone's camera in a call: a moving test picture (a head-and-shoulders figure in front of a band
 * that sweeps down the frame, and the lens named in a corner) drawn on a canvas, as a live stream, so the call's
 * own preview shows that the camera is on and which lens it uses. Where the page has no canvas (unit tests) it
 * gives no stream.
 */
export class CameraPicture {
  front = true;
  private frame = 0;
  private readonly canvas = new CanvasStream(WIDTH, HEIGHT, FRAMES_PER_SECOND, (context) =>
    this.draw(context),
  );

  /** The live stream; none where the page cannot draw one. */
  stream(): MediaStream | null {
    return this.canvas.stream();
  }

  stop(): void {
    this.canvas.stop();
  }

  private draw(context: CanvasRenderingContext2D): void {
    this.frame += 1;
    context.fillStyle = this.front ? '#cfe3f7' : '#d9ead3';
    context.fillRect(0, 0, WIDTH, HEIGHT);
    const band = (this.frame * SWEEP_STEP) % (HEIGHT + 80);
    context.fillStyle = 'rgba(255, 255, 255, 0.55)';
    context.fillRect(0, band - 80, WIDTH, 80);
    // Head and shoulders, as a front camera held at arm's length sees its user.
    context.fillStyle = '#6a40a1';
    context.beginPath();
    context.ellipse(WIDTH / 2, HEIGHT * 0.92, WIDTH * 0.42, HEIGHT * 0.22, 0, Math.PI, 0);
    context.fill();
    context.fillStyle = '#f2c7a5';
    context.beginPath();
    context.arc(WIDTH / 2, HEIGHT * 0.5, WIDTH * 0.2, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#1a1a1a';
    context.font = 'bold 28px sans-serif';
    context.fillText(this.front ? 'FRONT' : 'BACK', 16, 44);
  }
}
