/** What the square crop of a picked picture is saved as: the name's extension becomes "_cropped.jpg". */
export function croppedFilePath(path: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  // Only the file's own name is looked at, and a name without an extension (a leading dot is a hidden
  // file's, not an extension) gets the suffix added: the crop never lands on the picked file or outside its
  // folder.
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${folder}${stem}_cropped.jpg`;
}

/** Where the profile photo cropper writes a crop saved at `millis`. */
export function profileCropFilePath(tempRoot: string, millis: number): string {
  return `${tempRoot}/image_${millis}.png`;
}
