const encoder = new TextEncoder();

/** The lower-case hexadecimal form of a path's UTF-8 bytes, the form in which the backend takes hidden paths. */
export function hexPath(path: string): string {
  let hex = '';
  for (const byte of encoder.encode(path)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
