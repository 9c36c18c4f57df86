/*
 * Answers picture requests from a preset value: an ask is recorded, can be made to fail through
 * `faults`, and otherwise writes the preset bytes unchanged to the temporary directory. A pick
 * does not clear `next`, so the same picture is picked again until it is replaced.
 */
import { Faults } from '../internal/faults';
import type { TempFiles } from '../temp_files/temp_files';
import { pickedFileName, type ImagePicker } from './image_picker';

export type ImagePickerOp = 'pickImage';

/** A gallery in memory: `next` is what the user picks next (null: they back out); `asks` lists each ask. */
export class MemoryImagePicker implements ImagePicker {
  readonly faults = new Faults<ImagePickerOp>();
  readonly asks: { imageQuality: number }[] = [];
  next: { readonly name: string; readonly bytes: Uint8Array } | null = null;

  constructor(
    private readonly files: () => TempFiles,
    private readonly now: () => number = Date.now,
  ) {}

  async pickImage(options: { readonly imageQuality: number }): Promise<string | null> {
    // Recorded before the fault point, so an ask that rejects there is listed too.
    this.asks.push({ imageQuality: options.imageQuality });
    await this.faults.hit('pickImage');
    const picked = this.next;
    if (!picked) return null;
    const files = this.files();
    const path = `${files.root}/${pickedFileName(picked.name, this.now())}`;
    await files.write(path, picked.bytes);
    return path;
  }
}
