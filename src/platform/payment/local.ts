import { BACK_PRESS_EVENT, claimBackPresses } from '@/foundation/navigation/back_button';
import { settledPresses } from '@/foundation/navigation/settled_presses';
import {
  type CheckoutOptions,
  orderIdOf,
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  PAYMENT_NETWORK_ERROR,
  type PaymentCheckout,
  type PaymentEventName,
  type PaymentHandler,
  PaymentHandlerTable,
} from './payment';

/** Where the local backend's gateway stand-in answers, below the utility service's host. */
export const LOCAL_GATEWAY_PATH = '/stand-in/gateway';

/** The paths of the local gateway stand-in below its base address. */
export const localCheckoutPaths = {
  order: (orderId: string) => `/orders/${encodeURIComponent(orderId)}`,
  pay: (orderId: string) => `/orders/${encodeURIComponent(orderId)}/pay`,
  fail: (orderId: string) => `/orders/${encodeURIComponent(orderId)}/fail`,
} as const;

/** Test ids of the stand-in sheet. */
export const LOCAL_CHECKOUT_IDS = {
  sheet: 'id_local_checkout',
  pay: 'id_local_checkout_pay',
  fail: 'id_local_checkout_fail',
  cancel: 'id_local_checkout_cancel',
} as const;

type Json = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The local build's payment sheet: the gateway stand-in of the local backend shows the server's order (what it
 * charges, not what the app asked) with Pay, Fail and Cancel. Pay has the stand-in sign the payment, so the
 * server's check of the signature is the same as with the real gateway.
 */
export class LocalPaymentCheckout implements PaymentCheckout {
  private readonly handlers = new PaymentHandlerTable();
  private sheet: HTMLElement | null = null;
  /** Takes the phone's back while the sheet is up; undefined while none is. */
  private backTaker: { readonly release: () => void } | undefined;

  constructor(
    private readonly base: string,
    private readonly host: Document = document,
  ) {}

  on<E extends PaymentEventName>(event: E, handler: PaymentHandler<E>): void {
    this.handlers.set(event, handler);
  }

  open(options: CheckoutOptions): void {
    void this.show(options);
  }

  clear(): void {
    this.handlers.clear();
    this.close();
  }

  private async call(method: 'GET' | 'POST', path: string, body?: Json): Promise<Json> {
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    const json: unknown = await response.json().catch(() => ({}));
    const map = typeof json === 'object' && json !== null ? (json as Json) : {};
    if (!response.ok) throw new Error(text(map['message']) ?? `Gateway answered ${response.status}`);
    return map;
  }

  private async show(options: CheckoutOptions): Promise<void> {
    const orderId = orderIdOf(options);
    if (!orderId) {
      this.handlers.error({ code: PAYMENT_FAILED, message: 'No order to pay' });
      return;
    }
    let order: Json;
    try {
      order = await this.call(
        'GET',
        `${localCheckoutPaths.order(orderId)}?key=${encodeURIComponent(text(options['key']) ?? '')}`,
      );
    } catch (error) {
      this.handlers.error({ code: PAYMENT_NETWORK_ERROR, message: String(error) });
      return;
    }
    this.close();
    const sheet = this.host.createElement('div');
    sheet.dataset['testid'] = LOCAL_CHECKOUT_IDS.sheet;
    sheet.setAttribute('role', 'dialog');
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,0.45);font-family:inherit';
    const panel = this.host.createElement('div');
    panel.style.cssText =
      'background:#fff;border-radius:16px 16px 0 0;padding:20px;display:flex;flex-direction:column;gap:12px';
    const title = this.host.createElement('strong');
    title.textContent = text(order['name']) ?? 'Checkout';
    const amount = this.host.createElement('span');
    const minor = Number(order['amount'] ?? 0);
    amount.textContent = `${text(order['currency']) ?? ''} ${(minor / 100).toFixed(2)}`;
    panel.append(title, amount);
    const presses = settledPresses(sheet);
    const button = (label: string, id: string, act: () => Promise<void> | void) => {
      const element = this.host.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.dataset['testid'] = id;
      element.style.cssText =
        'padding:12px;border-radius:24px;border:1px solid #6a40a1;background:#fff;font:inherit';
      element.addEventListener('click', (event) => {
        if (presses.acts(element, event)) void act();
      });
      return element;
    };
    panel.append(
      button('Pay', LOCAL_CHECKOUT_IDS.pay, () => this.pay(orderId)),
      button('Fail', LOCAL_CHECKOUT_IDS.fail, () => this.fail(orderId)),
      button('Cancel', LOCAL_CHECKOUT_IDS.cancel, () => {
        this.close();
        this.handlers.error({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' });
      }),
    );
    sheet.append(panel);
    this.host.body.append(sheet);
    this.sheet = sheet;
    this.takeBack();
  }

  /**
   * On a phone the back gesture goes to the gateway's sheet, which cancels, and the page under it stays: at the
   * root of the app as well, where the press would otherwise leave the app.
   */
  private takeBack(): void {
    const win = this.host.defaultView;
    if (!win) return;
    const onBack = (event: Event) => {
      event.preventDefault();
      this.close();
      this.handlers.error({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' });
    };
    win.addEventListener(BACK_PRESS_EVENT, onBack);
    const unclaim = claimBackPresses(win);
    this.backTaker = {
      release: () => {
        win.removeEventListener(BACK_PRESS_EVENT, onBack);
        unclaim();
      },
    };
  }

  private async pay(orderId: string): Promise<void> {
    this.close();
    try {
      const paid = await this.call('POST', localCheckoutPaths.pay(orderId));
      this.handlers.success({
        paymentId: text(paid['razorpay_payment_id']),
        orderId: text(paid['razorpay_order_id']),
        signature: text(paid['razorpay_signature']),
      });
    } catch (error) {
      this.handlers.error({ code: PAYMENT_NETWORK_ERROR, message: String(error) });
    }
  }

  private async fail(orderId: string): Promise<void> {
    this.close();
    let message = 'Payment failed';
    try {
      const failed = await this.call('POST', localCheckoutPaths.fail(orderId));
      const error = failed['error'];
      if (typeof error === 'object' && error !== null)
        message = text((error as Json)['description']) ?? message;
    } catch (error) {
      message = String(error);
    }
    this.handlers.error({ code: PAYMENT_FAILED, message });
  }

  private close(): void {
    this.sheet?.remove();
    this.sheet = null;
    const taker = this.backTaker;
    this.backTaker = undefined;
    taker?.release();
  }
}
