import type { PaymentSheet, PaymentSheetSetup, SheetFailureCode, SheetOutcome } from './payment_sheet';

const messages: Record<SheetFailureCode, string> = {
  Canceled: 'The payment flow has been canceled',
  Failed: 'The payment failed',
  Timeout: 'The payment timed out',
};

/** The page's document as far as the sheet uses it. */
type Page = Pick<Document, 'createElement' | 'body'>;

/**
 * The payment sheet of the browser build: Stripe's sheet cannot run there, so a test sheet slides up
 * over the page and the customer chooses how the payment ends (paid, cancelled or failed). It takes
 * no card and charges nothing.
 */
export class WebPaymentSheet implements PaymentSheet {
  private setup: PaymentSheetSetup | null = null;

  /** `page` gives the document the sheet is shown in, when it is shown. */
  constructor(private readonly page: () => Page) {}

  async setPublishableKey(): Promise<void> {
    // The test sheet talks to no payment service.
  }

  async init(setup: PaymentSheetSetup): Promise<SheetOutcome> {
    this.setup = setup;
    return { ok: true, paymentOption: null };
  }

  present(): Promise<SheetOutcome> {
    const setup = this.setup;
    if (!setup) {
      return Promise.resolve({ ok: false, code: 'Failed', message: 'The payment sheet was not set up' });
    }
    this.setup = null;
    return new Promise((resolve) => {
      const layer = this.element('div', 'webPaymentSheet', {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: '100000',
        fontFamily: 'sans-serif',
      });
      const card = this.element('div', 'webPaymentSheetCard', {
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      });
      const title = this.element('div', 'webPaymentSheetTitle', { fontSize: '18px', fontWeight: '600' });
      title.textContent = setup.merchantDisplayName;
      const note = this.element('div', 'webPaymentSheetNote', { fontSize: '14px', color: '#555' });
      note.textContent = 'Test payment: no card is charged. Choose how the payment ends.';
      card.append(title, note);
      const finish = (outcome: SheetOutcome) => {
        layer.remove();
        resolve(outcome);
      };
      const choices: [string, string, string, SheetOutcome][] = [
        ['webPaymentSheetPay', 'Pay', '#635bff', { ok: true, paymentOption: { label: 'Test card 4242' } }],
        ['webPaymentSheetFail', 'Fail the payment', '#c0392b', fail('Failed')],
        ['webPaymentSheetCancel', 'Cancel', '#777', fail('Canceled')],
      ];
      for (const [testId, label, colour, outcome] of choices) {
        const button = this.element('button', testId, {
          padding: '14px',
          border: 'none',
          borderRadius: '8px',
          fontSize: '16px',
          color: '#fff',
          background: colour,
          cursor: 'pointer',
        });
        button.textContent = label;
        button.addEventListener('click', () => finish(outcome));
        card.append(button);
      }
      layer.append(card);
      this.page().body.append(layer);
    });
  }

  private element(tag: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const element = this.page().createElement(tag);
    element.setAttribute('data-testid', testId);
    Object.assign(element.style, style);
    return element;
  }
}

function fail(code: SheetFailureCode): SheetOutcome {
  return { ok: false, code, message: messages[code] };
}
