const SUCCESS_MARKERS = ['completed=true', 'thank', 'order'] as const;
// A shop reports a failed or abandoned payment on addresses that still name the order ("order?error=...",
// "/orders/failed"); those end nothing.
const ERROR_MARKERS = ['error', 'fail', 'declin', 'cancel'] as const;

/** Whether an address reports a finished purchase: a success marker and no error marker. */
export function isCheckoutSuccess(url: string): boolean {
  const text = url.toLowerCase();
  return SUCCESS_MARKERS.some((m) => text.includes(m)) && !ERROR_MARKERS.some((m) => text.includes(m));
}

/** Console lines of the shop's order confirmation. */
export function isOrderConfirmationMessage(message: string): boolean {
  return message.includes('orderConfirmationData') || message.includes('gid://shopify/OrderIdentity');
}

/** The page a companion download link stands for: the text after its last "browser_fallback_url=". */
export function browserFallbackOf(target: string): string {
  const marker = 'browser_fallback_url=';
  const at = target.lastIndexOf(marker);
  return at < 0 ? target : target.slice(at + marker.length);
}
