/**
 * The page-flip package writes the whole inline style of every page and shadow at every frame, turning or not: a
 * hidden page gets "display: none" again, a page at rest its same place again. The browser takes each such write
 * as a new style and works the element's style out again. This drops a write that changes nothing: the same text
 * as the last one written, onto an inline style that nothing else has changed since.
 */

const prototypeOf = (value: object): object | null => Object.getPrototypeOf(value) as object | null;

/** Where the style's own `cssText` accessors are: the first of its prototypes that has them. */
function styleTextOwner(style: CSSStyleDeclaration): object | null {
  for (let proto = prototypeOf(style); proto; proto = prototypeOf(proto)) {
    const found = Object.getOwnPropertyDescriptor(proto, 'cssText');
    if (found?.get && found.set) return proto;
  }
  return null;
}

/** Makes `element`'s `style.cssText` skip writes that change nothing; answers a function that undoes it. */
export function skipUnchangedStyleText(element: HTMLElement): () => void {
  const style = element.style;
  const owner = styleTextOwner(style);
  if (!owner) return () => undefined;
  const read = () => String(Reflect.get(owner, 'cssText', style));
  /** The text last written, and the inline style as it read right after. */
  let written: string | null = null;
  let after = '';
  Object.defineProperty(style, 'cssText', {
    configurable: true,
    get: read,
    set(text: string) {
      if (text === written && read() === after) return;
      Reflect.set(owner, 'cssText', text, style);
      written = text;
      after = read();
    },
  });
  return () => {
    delete (style as { cssText?: string }).cssText;
  };
}
