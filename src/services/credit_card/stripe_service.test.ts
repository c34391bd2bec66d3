import { QNErrors, QNException, isQNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { OrderType } from '@/models/enums';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient } from '@/services/http_client/h_client';

import type { StripeFixture } from '../../../sandbox/routes/stripe';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { SheetFailureCode } from './payment_sheet';
import { createPlatformPaymentSheet } from './platform_payment_sheet.web';
import { StandInPaymentSheet } from './stand_in_payment_sheet';
import { StripeIntentModel } from './stripe_intent_model';
import { StripeService, type PreorderFacts } from './stripe_service';
import { WebPaymentSheet } from './web_payment_sheet';

let sandbox: Sandbox;
let sheet: StandInPaymentSheet;
let lines: string[];
let token: string;

/**
 * Seven distinct facts, so a swapped field shows in the request bodies compared below;
 * deliveryDate is in epoch seconds.
 */
const facts: PreorderFacts = {
  userId: 42,
  shopId: 7,
  storeName: 'TAMREL Dizengoff',
  orderType: OrderType.delivery,
  deliveryDate: 1748772000,
  deliveryFrom: '12:00',
  deliveryTo: '12:30',
};

// Must finish before the first beforeEach, which reads the sandbox's url.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installTestSettings(sandbox.url);
  sheet = new StandInPaymentSheet();
  lines = [];
  token = 'customer-token';
});
afterEach(() => {
  sandbox.clearScripts();
  // Emptied in place, so other holders of the same array see it empty too. Tests read request [0]
  // and would otherwise find one from an earlier test.
  sandbox.context.requests.length = 0;
  // Drops state such as refusedOrderTypes, which would otherwise carry over into later tests.
  delete sandbox.context.fixture.stripe;
});

/**
 * Token and sheet are handed over as functions, so they are read from the file's variables when
 * called and not when the service is built. The client's logger and the service's own log both
 * write to `lines`.
 */
function service(over: Partial<PreorderFacts> = {}): StripeService {
  const client = new HClient(new FetchTransport(), {
    token: () => token,
    logger: { log: (l) => lines.push(l) },
    release: false,
  });
  return new StripeService(
    client,
    () => ({ ...facts, ...over }),
    () => sheet,
    (l) => lines.push(l),
  );
}

/**
 * Narrows a result to its success value; a failure stops the test here with its own text.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

describe('the payment-sheet road', () => {
  // The sum travels as text with two decimals, since the service applies toFixed(2): 49.9 becomes
  // "49.90".
  it.each([
    [49.9, '49.90'],
    [120, '120.00'],
  ])('registers a pre-order for %p as the sum %s, pays in the sheet and confirms it', async (sum, text) => {
    const stripe = service();
    const intent = only(await stripe.createPaymentIntent(sum));
    const [pre] = sandbox.requests('/api/make-preorder');
    // Compares the raw text, so key order and the number or string form of each value are fixed as
    // well.
    expect(pre.rawBody).toBe(
      JSON.stringify({
        userId: 42,
        shopId: 7,
        type: 'stripe',
        orderType: 'delivery',
        deliveryDate: 1748772000,
        deliveryFrom: '12:00',
        deliveryTo: '12:30',
        sum: text,
      }),
    );
    expect(pre.headers.bearer).toBe('customer-token');

    expect(only(await stripe.openPaymentSheet(intent))).toHaveProperty('paymentOption');
    expect(sheet.setups).toEqual([
      {
        paymentIntentClientSecret: intent.clientSecret,
        merchantDisplayName: 'TAMREL Dizengoff',
        customFlow: false,
        style: 'automatic',
        allowsDelayedPaymentMethods: false,
      },
    ]);
    expect(sheet.presented).toBe(1);

    expect(await stripe.checkPayment(intent)).toBe(true);
    expect(sandbox.requests('/api/check-preorder')[0].rawBody).toBe(
      JSON.stringify({ userId: 42, shopId: 7, UniqueID: intent.uniqueId }),
    );
    // The sandbox's own record shows that the confirmation reached the same pre-order, beyond the
    // service returning true.
    const state = sandbox.context.fixture.stripe as StripeFixture;
    expect(state.preorders[intent.uniqueId!]).toMatchObject({ sum: text, confirmed: true });
  });

  it('never writes the client secret to the debug log', async () => {
    const stripe = service();
    const intent = only(await stripe.createPaymentIntent(10));
    await stripe.openPaymentSheet(intent);
    expect(lines).toContain('Opening the payment sheet');
    // Covers the client's request logging as well as the service's lines, because both end up in
    // `lines`.
    expect(lines.join('\n')).not.toContain(intent.clientSecret!);
  });
});

describe('the sheet', () => {
  const intent = new StripeIntentModel('pi_1_secret_2', 'PO-1');

  it.each([
    ['Canceled', QNErrors.sheetCanceled],
    ['Failed', QNErrors.sheetFailed],
    ['Timeout', QNErrors.sheetTimeout],
  ] as [SheetFailureCode, QNException][])('closed with %s gives the constant %s', async (code, expected) => {
    // The first call sets up the sheet and fails on presenting; the second fails already at
    // set-up. Both must return the very same constant, hence toBe.
    sheet.outcome = code;
    expect(await service().openPaymentSheet(intent)).toBe(expected);
    sheet.outcome = 'success';
    sheet.initFailure = code;
    expect(await service().openPaymentSheet(intent)).toBe(expected);
  });

  it('reports a set-up the platform rejects as a failure value', async () => {
    sheet.initFailure = new Error('No publishable key is set for this branch');
    const failure = await service().openPaymentSheet(intent);
    expect(failure).toEqual(QNException.unknown('No publishable key is set for this branch'));
    expect(sheet.presented).toBe(0);
  });

  it("is the browser's own test sheet on the web", () => {
    // Building the web sheet does not touch `document`; it only stores the function that returns
    // it.
    expect(createPlatformPaymentSheet()).toBeInstanceOf(WebPaymentSheet);
  });
});

describe('a pre-order reply without the intent or the id', () => {
  // Every row replies with the success code "0", so only the data can cause the failure. Empty
  // texts are read as absent, and null data leaves both fields undefined.
  it.each([
    ['no client secret', { UniqueId: 'PO-9' }],
    ['no pre-order id', { clientSecret: 'pi_9_secret_9' }],
    ['empty texts', { clientSecret: '', UniqueId: '' }],
    ['no data', null],
  ])('with %s fails before the sheet opens', async (_what, data) => {
    sandbox.script('/api/make-preorder', { json: { errorCode: '0', errorMessage: '', data }, times: 1 });
    const stripe = service();
    const failure = (await stripe.createPaymentIntent(30)) as QNException;
    expect(failure).toBeInstanceOf(QNException);
    expect(failure.errorCode).toBe(7000);
    // The scripted errorMessage is empty, so the service has to supply a text of its own.
    expect(failure.errorMessage).not.toBe('');
  });

  it.each([
    ['no client secret', new StripeIntentModel(undefined, 'PO-9')],
    ['no pre-order id', new StripeIntentModel('pi_9_secret_9')],
  ])('handed to the sheet with %s leaves the sheet closed', async (_what, intent) => {
    expect(await service().openPaymentSheet(intent)).toMatchObject({ errorCode: 7000 });
    expect(sheet.setups).toEqual([]);
    expect(sheet.presented).toBe(0);
  });

  // JSON.stringify would drop an undefined UniqueID; the service turns it into null so that the
  // key stays in the body.
  it('confirming an intent without an id still sends UniqueID null', async () => {
    await service().checkPayment(new StripeIntentModel('pi_9_secret_9'));
    expect(sandbox.requests('/api/check-preorder')[0].rawBody).toBe(
      JSON.stringify({ userId: 42, shopId: 7, UniqueID: null }),
    );
  });
});

describe('server errors', () => {
  it('maps the pre-order refusals', async () => {
    token = '';
    expect(await service().createPaymentIntent(10)).toBe(QNErrors.accessDenied);
    token = 'customer-token';
    sandbox.script('/api/make-preorder', {
      json: { errorCode: 'DATE_ERROR', errorMessage: 'late' },
      times: 1,
    });
    expect(await service().createPaymentIntent(10)).toBe(QNErrors.dateError);
    // The sum goes out as "-5.00", and the text of the server's refusal becomes the message of a
    // new server error.
    expect(await service().createPaymentIntent(-5)).toEqual(
      new QNException('Invalid pre-order request', 7000, ''),
    );
    sandbox.script('/api/make-preorder', { drop: true, times: 1 });
    expect(await service().createPaymentIntent(10)).toBe(QNErrors.socket);
  });

  // Known codes are matched before the message. "OrderType not allowed" anywhere in the text then
  // gives queryError whatever the code, as the "SOMETHING" row shows; other refusals keep their
  // text.
  it.each([
    ['DATE_ERROR', 'x', QNErrors.dateError],
    ['ACCESS_DENIED', 'x', QNErrors.accessDenied],
    ['QUERY_ERROR', 'Query failed: OrderType not allowed here', QNErrors.queryError],
    ['SOMETHING', 'OrderType not allowed', QNErrors.queryError],
    ['QUERY_ERROR', 'another query error', new QNException('another query error', 7000, '')],
  ])('maps a confirmation refused with %s and %p', async (errorCode, errorMessage, expected) => {
    sandbox.script('/api/check-preorder', { json: { errorCode, errorMessage }, times: 1 });
    const result = await service().checkPayment(new StripeIntentModel('s', 'PO-1'));
    // Code 7000 marks server errors, built anew for each reply and so compared by value; the
    // others are shared constants compared by identity.
    if (expected.errorCode === 7000) expect(result).toEqual(expected);
    else expect(result).toBe(expected);
  });

  it('refuses a confirmation for an order type the branch no longer takes', async () => {
    // The pre-order itself is still accepted for "sit"; only its confirmation is refused.
    sandbox.context.fixture.stripe = { refusedOrderTypes: ['sit'] };
    const stripe = service({ orderType: OrderType.sit });
    const intent = only(await stripe.createPaymentIntent(10));
    expect(await stripe.checkPayment(intent)).toBe(QNErrors.queryError);
    expect(await stripe.checkPayment(new StripeIntentModel('s', 'PO-unknown'))).toEqual(
      new QNException('Preorder not found', 7000, ''),
    );
  });
});
