/*
 * Drives the local checkout sheet in a happy-dom window against the local backend's gateway. A
 * test first opens an order with the gateway, then opens the sheet for it and waits for the single
 * result the checkout reports, success or error. The outcome is checked on three sides: the result
 * heard, the sheet's presence in the document and the gateway's own record of payments.
 */
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { BACK_PRESS_EVENT } from '../../src/foundation/navigation/back_button';
import { LocalPaymentCheckout, LOCAL_CHECKOUT_IDS } from '../../src/platform/payment/local';
import { PAYMENT_CANCELLED, PAYMENT_FAILED, PAYMENT_NETWORK_ERROR } from '../../src/platform/payment/payment';
import { startLocalBackend } from '../node';
import { LOCAL_GATEWAY_BASE, openGatewayOrder, provenPayment } from './payment_gateway';
import { paymentGatewayState } from './payment_gateway_state';
import { CHECKOUT_KEY_ID } from './shop_state';

startLocalBackend();

/**
 * The amount is in hundredths of the currency, so 149000 is shown as INR 1490.00.
 */
const ORDER = { orderId: 'order_local_7', amount: 149000, currency: 'INR', name: 'The Brave Little Robot' };

/**
 * Each call builds its own window, so a sheet left open by another test cannot be found here.
 * Success and error go into one list, which lets a test also see that nothing more than one result
 * came.
 */
async function sheetOf(key = CHECKOUT_KEY_ID, orderId = ORDER.orderId) {
  const document = new Window().document as unknown as Document;
  const checkout = new LocalPaymentCheckout(LOCAL_GATEWAY_BASE, document);
  const heard: unknown[] = [];
  checkout.on('payment.success', (result) => heard.push(result));
  checkout.on('payment.error', (result) => heard.push(result));
  // Asks for 100 on purpose, unlike the order's 149000, to tell which of the two amounts the sheet
  // shows.
  checkout.open({ key, order_id: orderId, amount: 100 });
  // Waits for a result or the sheet, because a refused order reports an error and never shows a
  // sheet to wait for.
  await expect
    .poll(
      () =>
        heard.length > 0 || document.querySelector(`[data-testid="${LOCAL_CHECKOUT_IDS.sheet}"]`) !== null,
    )
    .toBe(true);
  const tap = async (id: string) => {
    (document.querySelector(`[data-testid="${id}"]`) as HTMLButtonElement).click();
    await expect.poll(() => heard.length).toBe(1);
  };
  return { document, heard, tap };
}

describe('the local payment sheet', () => {
  it('shows what the shop charges, not what the app asked, and Pay gives a proof the shop accepts', async () => {
    openGatewayOrder(ORDER);
    const { document, heard, tap } = await sheetOf();
    expect(document.body.textContent).toContain('INR 1490.00');
    await tap(LOCAL_CHECKOUT_IDS.pay);
    const proof = heard[0] as { paymentId: string; orderId: string; signature: string };
    expect(proof.orderId).toBe(ORDER.orderId);
    expect(await provenPayment(proof.orderId, proof.paymentId, proof.signature)).toMatchObject({
      amount: 149000,
    });
    // Dropping the first character and adding a 0 keeps the signature's length, so the proof is
    // refused for its content.
    expect(await provenPayment(proof.orderId, proof.paymentId, `${proof.signature.slice(1)}0`)).toBeNull();
    expect(document.querySelector(`[data-testid="${LOCAL_CHECKOUT_IDS.sheet}"]`)).toBeNull();
  });

  it.each([
    { button: LOCAL_CHECKOUT_IDS.fail, code: PAYMENT_FAILED },
    { button: LOCAL_CHECKOUT_IDS.cancel, code: PAYMENT_CANCELLED },
  ])('takes no payment when $button is tapped', async ({ button, code }) => {
    openGatewayOrder(ORDER);
    const { heard, tap } = await sheetOf();
    await tap(button);
    expect((heard[0] as { code: number }).code).toBe(code);
    expect(paymentGatewayState.get().payments).toEqual([]);
  });

  it('takes the back press while it is up: the sheet cancels and the page beneath keeps it no more', async () => {
    openGatewayOrder(ORDER);
    const { document, heard } = await sheetOf();
    const win = document.defaultView as unknown as Window;
    // `dispatchEvent` returns false when a listener called `preventDefault`, so false means the
    // sheet took the press and true that nobody did.
    const press = () => win.dispatchEvent(new win.Event(BACK_PRESS_EVENT, { cancelable: true }));
    expect(press()).toBe(false);
    await expect.poll(() => heard.length).toBe(1);
    expect((heard[0] as { code: number }).code).toBe(PAYMENT_CANCELLED);
    expect(document.querySelector(`[data-testid="${LOCAL_CHECKOUT_IDS.sheet}"]`)).toBeNull();
    // Closed, the sheet leaves the next press to the app's pages.
    expect(press()).toBe(true);
  });

  it.each([
    { case: 'an unknown key', key: 'forged-key', orderId: ORDER.orderId },
    { case: 'an order the shop never opened', key: CHECKOUT_KEY_ID, orderId: 'order_nope' },
  ])('opens no sheet for $case', async ({ key, orderId }) => {
    // The order is open in both cases, so each one fails for its single wrong value: the key or
    // the order id.
    openGatewayOrder(ORDER);
    const { heard } = await sheetOf(key, orderId);
    expect((heard[0] as { code: number }).code).toBe(PAYMENT_NETWORK_ERROR);
  });
});
