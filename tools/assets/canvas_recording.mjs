/* global Buffer, document, MediaRecorder, performance, requestAnimationFrame, Blob, btoa, Image */
// Records a canvas drawing in Chromium as a video: the drawing's source is the body of a function of the context
// `g`, the time `t` in ms, the size `w`×`h`, the named extras and the named pictures (data URLs decoded to images
// before the first frame; a null stays null), called once before the recorder starts (so the
// first frame is never blank) and then on every animation frame until `ms` has passed.

/**
 * Returns the recording's container type as the recorder gave it and its bytes. The first of `mimeTypes` the
 * browser can record is used; the caller checks the type, as each asset wants its own container.
 */
export async function recordCanvas(
  page,
  { size: [w, h], source, ms, extras = {}, pictures = {}, mimeTypes, videoBitsPerSecond },
) {
  await page.setContent(`<canvas width="${w}" height="${h}"></canvas>`);
  const video = await page.evaluate(
    async ({ source, ms, w, h, extras, pictures, mimeTypes, videoBitsPerSecond }) => {
      const canvas = document.querySelector('canvas');
      const g = canvas.getContext('2d');
      const images = await Promise.all(
        Object.values(pictures).map(async (url) => {
          if (url === null) return null;
          const image = new Image();
          image.src = url;
          await image.decode();
          return image;
        }),
      );
      const draw = new Function('g', 't', 'w', 'h', ...Object.keys(extras), ...Object.keys(pictures), source);
      const values = [...Object.values(extras), ...images];
      draw(g, 0, w, h, ...values);
      const mimeType = mimeTypes.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType, videoBitsPerSecond });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = performance.now() - start;
          draw(g, t, w, h, ...values);
          if (t < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return { type: recorder.mimeType, data: btoa(binary) };
    },
    { source, ms, w, h, extras, pictures, mimeTypes, videoBitsPerSecond },
  );
  return { type: video.type, bytes: Buffer.from(video.data, 'base64') };
}
