/*
 * Opens the browser's file chooser, turns the chosen picture into JPEG bytes and writes them to
 * the temporary directory, answering with the path.
 */
import { encodeOnCanvas } from './reencode';
import type { TempFiles } from '../temp_files/temp_files';
import { pickedFileName, type ImagePicker } from './image_picker';

/** The browser's file chooser, limited to pictures. */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly files: () => TempFiles,
    private readonly now: () => number = Date.now,
  ) {}

  async pickImage(options: { readonly imageQuality: number }): Promise<string | null> {
    const file = await chooseFile();
    if (!file) return null;
    // The encoder takes a quality from 0 to 1, so 80 becomes 0.8. Where it gives null, the file's
    // original bytes are kept.
    const bytes =
      (await encodeOnCanvas(file, options.imageQuality / 100)) ?? new Uint8Array(await file.arrayBuffer());
    const files = this.files();
    const path = `${files.root}/${pickedFileName(file.name, this.now())}`;
    await files.write(path, bytes);
    return path;
  }
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // Closing the chooser without a pick fires no change event; without this the promise would
    // stay pending.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
