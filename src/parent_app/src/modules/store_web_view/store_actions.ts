import type { PageProperties } from './store_events';

export type LooseValue = string | number | boolean | null;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads back the text form of a map ("{a: 1, b: x}"); values with ", " or ":" are cut there. */
export function parseLooseMap(text: string): Record<string, LooseValue> {
  const inner = text.slice(1, -1);
  const map: Record<string, LooseValue> = {};
  for (const piece of inner.split(', ')) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    const key = piece.slice(0, colon).trim();
    const value = piece.slice(colon + 1).trim();
    if (value === 'true' || value === 'false') map[key] = value === 'true';
    else if (NUMBER_TEXT.test(value)) map[key] = Number(value);
    else map[key] = value.length === 0 ? null : value;
  }
  return map;
}

/** The MIME type of a picked picture, by the text after its name's last ".". */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return 'image/jpeg';
  }
}

/** The checkout sheet's options from a "startpayment" message's properties. */
export function checkoutOptionsOf(property: PageProperties): Record<string, unknown> {
  const p = (key: string, fallback = ''): string => property[key] ?? fallback;
  return {
    key: p('key'),
    amount: p('amount', '0'),
    name: p('storyName'),
    description: p('description', 'Personalized Storybook'),
    order_id: p('orderId'),
    prefill: { contact: p('phone'), email: p('email'), name: p('name') },
    notes: {
      shipping_name: p('shippingName'),
      shipping_address1: p('shippingAddress'),
      shipping_city: p('shippingCity'),
      shipping_state: p('shippingState'),
      shipping_zip: p('shippingZip'),
      shipping_country: p('shippingCountry'),
    },
    theme: { color: '#FF6B35' },
    external: { wallets: ['paytm', 'phonepe'] },
  };
}

/** A story name as one safe file name: "%20", path separators and ".." become "_". */
export function videoFileBase(storyName: string): string {
  return storyName.replaceAll('%20', '_').replace(/[/\\]/g, '_').replaceAll('..', '_');
}
