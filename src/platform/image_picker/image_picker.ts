/** The phone's photo gallery. */
export interface ImagePicker {
  /**
   * Lets the user pick one picture, re-encoded as JPEG at `imageQuality` (1 to 100) where it can be decoded,
   * and copied into the temporary directory. Its path there, or null when nothing was picked.
   */
  pickImage(options: { readonly imageQuality: number }): Promise<string | null>;
}

/** A picked file's own name as one safe segment: no folders, nothing but letters, digits, "-", "_" and ".". */
export function pickedFileName(name: string, millis: number): string {
  const segment = (name.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  const usable = segment.replace(/^\.+/, '');
  return `picked_${millis}_${usable.length > 0 ? usable : 'image'}`;
}
