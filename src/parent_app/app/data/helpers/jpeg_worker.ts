// The image worker: decodes, scales and encodes one picture per message, off the page's thread.
import { encodeOnCanvas, type EncodeReply, type EncodeRequest } from './jpeg_encoder';

self.onmessage = async (event: MessageEvent<EncodeRequest>) => {
  const { id, file, longSide, quality } = event.data;
  let reply: EncodeReply;
  try {
    const bytes = await encodeOnCanvas(file, longSide, quality, (w, h) => new OffscreenCanvas(w, h));
    reply = { id, bytes };
  } catch (error) {
    reply = { id, bytes: null, error: String(error) };
  }
  self.postMessage(reply, { transfer: transferables(reply) });
};

function transferables(reply: EncodeReply): Transferable[] {
  return reply.bytes ? [reply.bytes.buffer] : [];
}
