/** @jest-environment jsdom */
import { WebPaymentSheet } from './web_payment_sheet';

/**
 * `as const` keeps the literal types; a plain `false` would widen to boolean and no longer fit
 * PaymentSheetSetup.
 */
const setup = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  merchantDisplayName: 'Tamrel Herzliya',
  customFlow: false as const,
  style: 'automatic' as const,
  allowsDelayedPaymentMethods: false as const,
};

/**
 * A missing button makes the click throw, which fails the test at once.
 */
const tap = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

describe('the browser payment sheet', () => {
  it.each([
    ['webPaymentSheetPay', true, undefined],
    ['webPaymentSheetCancel', false, 'Canceled'],
    ['webPaymentSheetFail', false, 'Failed'],
  ])('%s ends the payment and leaves the page', async (button, ok, code) => {
    const sheet = new WebPaymentSheet(() => document);
    await sheet.init(setup);
    // Not awaited yet: the layer is on the page as soon as present returns, but the promise
    // settles only after a button is tapped.
    const shown = sheet.present();
    expect(document.querySelector('[data-testid="webPaymentSheetTitle"]')?.textContent).toBe(
      'Tamrel Herzliya',
    );
    tap(button);
    const outcome = await shown;
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.code).toBe(code);
    expect(document.querySelector('[data-testid="webPaymentSheet"]')).toBeNull();
  });

  it('shows nothing when presented without a set-up, nor twice for one set-up', async () => {
    const sheet = new WebPaymentSheet(() => document);
    expect(await sheet.present()).toMatchObject({ ok: false, code: 'Failed' });
    await sheet.init(setup);
    // Presenting uses up the set-up, so the second call fails while the first sheet stays open.
    // Tapping Pay then settles the first and removes its layer from the shared document.
    const first = sheet.present();
    expect(await sheet.present()).toMatchObject({ ok: false, code: 'Failed' });
    expect(document.querySelectorAll('[data-testid="webPaymentSheet"]')).toHaveLength(1);
    tap('webPaymentSheetPay');
    expect((await first).ok).toBe(true);
  });
});
