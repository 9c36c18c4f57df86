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

/**
 * Makes `element`'s `style.cssText` skip writes that change nothing; answers a function that undoes it. Whether
 * anything else touched the inline style since the last text written is read from the element's mutation records
 * of its style attribute, not by reading the style's text back (which the browser would have to write out).
 */
export function skipUnchangedStyleText(element: HTMLElement): () => void {
  const style = element.style;
  const owner = styleTextOwner(style);
  if (!owner || typeof MutationObserver === 'undefined') return () => undefined;
  const touches = new MutationObserver(() => undefined);
  touches.observe(element, { attributes: true, attributeFilter: ['style'] });
  /** The text last written. */
  let written: string | null = null;
  Object.defineProperty(style, 'cssText', {
    configurable: true,
    get: () => String(Reflect.get(owner, 'cssText', style)),
    set(text: string) {
      const touched = touches.takeRecords().length > 0;
      if (text === written && !touched) return;
      Reflect.set(owner, 'cssText', text, style);
      written = text;
      // This write's own record.
      touches.takeRecords();
    },
  });
  return () => {
    touches.disconnect();
    delete (style as { cssText?: string }).cssText;
  };
}
