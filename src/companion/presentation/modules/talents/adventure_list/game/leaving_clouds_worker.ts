import { cloudThreadPainter, type FromCloudThread, type ToCloudThread } from './leaving_clouds';

/** The thread that paints the map's closing clouds, off the page's: a number a frame comes in. */
interface CloudScope {
  onmessage: ((event: MessageEvent<ToCloudThread>) => void) | null;
  postMessage(message: FromCloudThread): void;
}

const scope = globalThis as unknown as CloudScope;
const paint = cloudThreadPainter((message) => scope.postMessage(message));
scope.onmessage = (event) => paint(event.data);
