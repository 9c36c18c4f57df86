const FAILURE_WORDS = ['failed', 'cancelled', 'error'];
const SUCCESS_WORDS = ['completed=true', 'thank', 'order'];

export type CheckoutOutcome = 'success' | 'failure';

/**
 * What a visited address of a checkout sub page says. Failure words are tested first, so an address such as
 * ".../order?error=1" is a failure, not a placed order.
 */
export function checkoutOutcomeOf(url: string): CheckoutOutcome | null {
  if (FAILURE_WORDS.some((word) => url.includes(word))) return 'failure';
  if (SUCCESS_WORDS.some((word) => url.includes(word))) return 'success';
  return null;
}

/** How long the sub page stays after a success or a failure before it closes. */
export const CHECKOUT_SUCCESS_CLOSE_MS = 2_000;
export const CHECKOUT_FAILURE_CLOSE_MS = 1_000;
