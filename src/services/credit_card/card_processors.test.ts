/*
 * Drives the two card processor services against a local sandbox server and pins the exact bodies,
 * results and refusals. A typical test turns a card into a token with `validateCard`, lets
 * `CreditArgs.toMap` write the charge body around that token, sends it with
 * `commitFullTransaction`, then checks the request the sandbox recorded and the approval it
 * stored. Failures come back as returned `QNException` values, not as throws, so expected
 * successes go through `only` first. One sandbox serves the whole suite, while the client and the
 * log lines are new for each test and the recorded requests are emptied after it.
 */
import { registry } from '@/helper/registry/registry';
import { QNErrors, QNException, isQNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { PaymentSystem } from '@/models/enums';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient } from '@/services/http_client/h_client';
import { appLocale } from '@/services/intl/locale';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { defaultCardsFixture } from '../../../sandbox/routes/pelecard';
import { CreditArgs } from './credit_args';
import type { CreditResponseModel } from './credit_response_models';
import { CardProcessors, ICreditCard } from './i_credit_card';
import { PelecardService } from './pelecard_service';
import { processorMessage } from './processor_message';
import type { ProcessorSettings } from './processor_settings';
import { ZCreditService } from './zcredit_service';

const terminals = defaultCardsFixture();
/**
 * `CreditArgs.toMap` takes Pelecard's terminal, user and password from the three
 * `paymentEndpointId`, `paymentEndpointUser` and `paymentEndpointPassword` fields; the other two
 * texts play no part in that body.
 */
const pelecardStore: ProcessorSettings = {
  paymentSystem: PaymentSystem.pelecard,
  paymentEndpoint: '',
  paymentKey: '',
  paymentEndpointId: terminals.pelecard.terminalNumber,
  paymentEndpointUser: terminals.pelecard.user,
  paymentEndpointPassword: terminals.pelecard.password,
  directPayment: true,
};
/**
 * Z-Credit uses the same settings shape differently: the terminal number stands in
 * `paymentEndpoint` and the password in `paymentKey`.
 */
const zcreditStore: ProcessorSettings = {
  paymentSystem: PaymentSystem.zcredit,
  paymentEndpoint: terminals.zcredit.terminalNumber,
  paymentKey: terminals.zcredit.password,
  paymentEndpointId: '',
  paymentEndpointUser: '',
  paymentEndpointPassword: '',
  directPayment: true,
};

const card = '4580458045804580';
const expiry = '1228';
const holderId = '123456782';

let sandbox: Sandbox;
let logLines: string[];
let client: HClient;

/**
 * Gives the platform a path of its own below the sandbox address, so a request meant for a
 * processor can be told from a platform request by its path.
 */
function install(url: string): void {
  installTestSettings(url, { serverUrl: `${url}/platform` });
}

beforeAll(async () => {
  sandbox = await startSandbox();
  // Card expiry is judged against this pinned clock, so `1228` stays valid and `0125` stays
  // expired on whatever day the suite runs.
  sandbox.context.clock.pin('2025-06-01T10:00:00Z');
});
afterAll(() => sandbox.close());
beforeEach(() => {
  install(sandbox.url);
  // The logger below reads the variable at each call, so its lines land in this test's array and
  // none are carried over from an earlier test.
  logLines = [];
  // A customer is signed in: the processors must still never see the token.
  client = new HClient(new FetchTransport(), {
    token: () => 'customer-token',
    logger: { log: (line) => logLines.push(line) },
    release: false,
  });
});
afterEach(() => {
  // A scripted reply that a failing test never used up would otherwise answer a request of the
  // next test.
  sandbox.clearScripts();
  // Empties the sandbox's own array in place. `lastRequest` and the request counts rely on
  // starting from zero in each test.
  sandbox.context.requests.length = 0;
  resetAppState();
});

/**
 * Builds a valid charge in which a test changes just the fields it is about. The default token
 * `tok` was not issued by the sandbox, so tests that need a real approval pass the token from
 * `validateCard`.
 */
function args(overrides: Partial<ConstructorParameters<typeof CreditArgs>[0]> = {}): CreditArgs {
  return new CreditArgs({
    token: 'tok',
    cvv: '123',
    expDateMMYY: expiry,
    transactionSum: 49.9,
    j: '2',
    numberOfPayments: '1',
    holderId,
    ...overrides,
  });
}

/**
 * Narrows a result to its success type. Throwing here makes the test fail with the refusal's own
 * text instead of a later mismatch on some missing property.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

/**
 * Insists on exactly one request to the path, so a repeated call, such as a second charge, fails
 * the test as well as a missing one.
 */
function lastRequest(path: string) {
  const found = sandbox.requests(path);
  expect(found).toHaveLength(1);
  return found[0];
}

describe('Pelecard', () => {
  // The client is assigned in `beforeEach`, after this describe body has run, so the service has
  // to be built inside each test.
  const pelecard = () => new PelecardService(client, () => pelecardStore);

  it('tokenises a card with the exact body and keeps the last four digits', async () => {
    const validated = only(await pelecard().validateCard(card, expiry));
    expect(validated).toMatchObject({ hasError: false, code: 0, cardNumber: '4580' });
    expect(validated.token).toMatch(/^pc-/);
    const req = lastRequest('/services/ConvertToToken');
    // Comparing the raw text rather than the parsed object also pins the order of the keys and the
    // fact that `addFourDigits` is sent as text, not as a boolean.
    expect(req.rawBody).toBe(
      JSON.stringify({
        terminalNumber: '0962210',
        user: 'sandbox',
        password: 'pelecard-sandbox',
        addFourDigits: 'false',
        creditCard: card,
        creditCardDateMmYy: expiry,
      }),
    );
    // The client does hold a customer token, so a missing header shows that it was held back for
    // this request.
    expect(req.headers.bearer).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
  });

  // Totals are whole hundredths sent as text. The 19.99 row needs the rounding: 19.99 * 100 gives
  // 1998.9999999999998 in floating point, which `Math.round` turns into 1999. Holder `000000018`
  // shows that leading zeros survive, as the id is never made a number.
  it.each([
    [49.9, '1', '123456782', '4990'],
    [120, '3', '000000018', '12000'],
    [19.99, '12', '987654324', '1999'],
  ])('charges %p in %s payments for holder %s as total %s', async (sum, payments, holder, total) => {
    const { token } = only(await pelecard().validateCard(card, expiry));
    const body = args({ token, transactionSum: sum, numberOfPayments: payments, holderId: holder }).toMap(
      pelecardStore,
    );
    const charge = only(await pelecard().commitFullTransaction(body));

    const req = lastRequest('/services/DebitRegularType');
    expect(req.rawBody).toBe(
      JSON.stringify({
        terminalNumber: '0962210',
        user: 'sandbox',
        password: 'pelecard-sandbox',
        token,
        total,
        currency: '1',
        cvv2: '123',
        id: holder,
      }),
    );
    expect(req.headers.bearer).toBeUndefined();
    const approved = sandbox.context.fixture.cards as typeof terminals;
    // The approval number is made by the sandbox, so it is read back from the charge just stored;
    // the newest entry is the right one even when earlier tests left charges behind.
    const last = approved.charges[approved.charges.length - 1];
    expect(charge.toMap()).toEqual({ creditTxConfirm: token, creditTxIndex: last.approval });
  });

  it('authorises instead of charging when the branch does not charge directly, read at the charge', async () => {
    let store = pelecardStore;
    const service = new PelecardService(client, () => store);
    const { token } = only(await service.validateCard(card, expiry));
    const body = args({ token }).toMap(store);
    // The body is already written at this point, so the switch can affect nothing but the path. It
    // works because the service gets a function for its settings and calls it at the charge;
    // reading them in the constructor would still debit.
    store = { ...pelecardStore, directPayment: false };
    only(await service.commitFullTransaction(body));
    expect(sandbox.requests('/services/AuthorizeCreditCard')).toHaveLength(1);
    expect(sandbox.requests('/services/DebitRegularType')).toHaveLength(0);
  });

  // The wrong number is the valid card with its last digit raised by one, which moves its Luhn sum
  // from 80 to 81, no longer a multiple of ten.
  it.each([
    [
      'an unknown terminal',
      { ...pelecardStore, paymentEndpointPassword: 'wrong' },
      card,
      3,
      'המסוף אינו קיים',
    ],
    ['a wrong card number', pelecardStore, '4580458045804581', 33, 'מספר כרטיס אשראי שגוי'],
  ])('refuses %s with its own code and text', async (_what, store, number, code, message) => {
    const refusal = await new PelecardService(client, () => store).validateCard(number, expiry);
    // A refused validation carries the processor's text twice, as message and as detail, whereas a
    // refused charge leaves the detail blank.
    expect(refusal).toEqual(new QNException(message, code, message));
  });

  it('refuses a token it no longer knows with -110 and no detail', async () => {
    const refusal = await pelecard().commitFullTransaction(
      args({ token: 'pc-forgotten' }).toMap(pelecardStore),
    );
    expect(refusal).toEqual(new QNException('הטוקן אינו תקין', -110, ''));
  });

  // Without `ResultData` the number falls back to `0000`, while a number shorter than four digits
  // is kept as it came, neither padded nor rejected.
  it.each([
    [
      '"000" without ResultData',
      { StatusCode: '000' },
      { hasError: false, code: 0, cardNumber: '0000', token: '' },
    ],
    [
      'a short card number',
      { StatusCode: '000', ResultData: { CreditCardNumber: '12', Token: 't' } },
      {
        cardNumber: '12',
        token: 't',
      },
    ],
  ])('reads a validation reply with %s', async (_what, json, expected) => {
    sandbox.script('/services/ConvertToToken', { json, times: 1 });
    expect(only(await pelecard().validateCard(card, expiry))).toMatchObject(expected);
  });

  // Success is the text `000` and nothing else. `033` is read as decimal 33, and a code that is
  // missing or unreadable becomes 1000. The numeric 0 gives a failure whose code is 0, so callers
  // must test for the exception and not for a nonzero code.
  it.each([
    ['"033"', 33, { StatusCode: '033', ErrorMessage: 'x' }],
    ['not a number', 1000, { StatusCode: 'abc', ErrorMessage: 'x' }],
    ['missing', 1000, { ErrorMessage: 'x' }],
    ['the number 0, not the text "000"', 0, { StatusCode: 0, ErrorMessage: 'x' }],
  ])('fails a charge whose StatusCode is %s with code %p', async (_what, code, json) => {
    sandbox.script('/services/DebitRegularType', { json, times: 1 });
    expect(await pelecard().commitFullTransaction(args().toMap(pelecardStore))).toEqual(
      new QNException('x', code, ''),
    );
  });

  it('reads an approved charge without ResultData as approval 0 and an empty token', async () => {
    sandbox.script('/services/DebitRegularType', { json: { StatusCode: '000' }, times: 1 });
    const charge = only(await pelecard().commitFullTransaction(args().toMap(pelecardStore)));
    expect(charge.toMap()).toEqual({ creditTxConfirm: '', creditTxIndex: 0 });
  });

  it('passes transport failures through unchanged', async () => {
    sandbox.script('/services/DebitRegularType', { drop: true, times: 1 });
    // `toBe` checks identity: the service hands on the shared `QNErrors.socket` object itself, so
    // callers may compare against it directly.
    expect(await pelecard().commitFullTransaction(args().toMap(pelecardStore))).toBe(QNErrors.socket);
    // A page that is not JSON gives the general error 100, not the 1000 used for a JSON reply
    // without a usable status code.
    sandbox.script('/services/ConvertToToken', { raw: '<html>', contentType: 'text/html', times: 1 });
    const failure = await pelecard().validateCard(card, expiry);
    expect(failure).toMatchObject({ errorCode: 100, errorMessage: 'unknown error' });
  });
});

describe('Z-Credit', () => {
  const zcredit = () => new ZCreditService(client, () => zcreditStore);

  it('tokenises a card with the exact body', async () => {
    const validated = only(await zcredit().validateCard(card, expiry));
    expect(validated).toMatchObject({ hasError: false, code: 0, cardNumber: '4580' });
    expect(lastRequest('/ZCreditWS/api/Transaction/ValidateCard').rawBody).toBe(
      JSON.stringify({
        TerminalNumber: '0882016016',
        Password: 'zcredit-sandbox',
        CardNumber: card,
        ExpDate_MMYY: expiry,
      }),
    );
  });

  // Z-Credit gets the sum in whole units with two decimals, so 49.9 becomes `49.90` and 120
  // becomes `120.00`. Credit type is `1` for a single payment and `8` for more. J comes from the
  // arguments, not from the store: the first row sends `5` although `zcreditStore` charges
  // directly.
  it.each([
    [49.9, '1', '5', '123456782', '49.90', '1'],
    [120, '3', '2', '000000018', '120.00', '8'],
    [19.99, '12', '2', '987654324', '19.99', '8'],
  ])(
    'charges %p in %s payments (J %s) for holder %s as %s with credit type %s',
    async (sum, payments, j, holder, text, creditType) => {
      const { token } = only(await zcredit().validateCard(card, expiry));
      const body = args({
        token,
        transactionSum: sum,
        numberOfPayments: payments,
        j,
        holderId: holder,
      }).toMap(zcreditStore);
      const charge = only(await zcredit().commitFullTransaction(body));

      const req = lastRequest('/ZCreditWS/api/Transaction/CommitFullTransaction');
      expect(req.rawBody).toBe(
        JSON.stringify({
          TerminalNumber: '0882016016',
          Password: 'zcredit-sandbox',
          CardNumber: token,
          CVV: '123',
          ExpDate_MMYY: expiry,
          TransactionSum: text,
          J: j,
          NumberOfPayments: payments,
          CreditType: creditType,
          HolderID: holder,
        }),
      );
      expect(req.headers.bearer).toBeUndefined();
      const approved = sandbox.context.fixture.cards as typeof terminals;
      const last = approved.charges[approved.charges.length - 1];
      expect(charge.toMap()).toEqual({ creditTxConfirm: token, creditTxIndex: last.approval });
    },
  );

  it.each([
    ['an expired card', zcreditStore, card, '0125', 36, 'תוקף הכרטיס פג'],
    ['an unknown terminal', { ...zcreditStore, paymentKey: '' }, card, expiry, 3, 'המסוף אינו קיים'],
  ])('refuses %s with its own code and text', async (_what, store, number, exp, code, message) => {
    expect(await new ZCreditService(client, () => store).validateCard(number, exp)).toEqual(
      new QNException(message, code, message),
    );
  });

  it('passes a declined charge and a forgotten token through with their codes', async () => {
    // This card is accepted for a token and declined only when charged, so `only` must pass here
    // for the test to reach the decline.
    const { token } = only(await zcredit().validateCard('4000000000000002', expiry));
    expect(await zcredit().commitFullTransaction(args({ token }).toMap(zcreditStore))).toEqual(
      new QNException('העסקה לא אושרה', 6, ''),
    );
    expect(await zcredit().commitFullTransaction(args({ token: 'zc-gone' }).toMap(zcreditStore))).toEqual(
      new QNException('הטוקן אינו תקין', -110, ''),
    );
  });

  // `HasError` has to be present and false for an approval; leaving it out counts as a failure.
  // The code is then `ReturnCode` when there is one, as with 12, and 1000 otherwise.
  it.each([
    ['without HasError', 1000, { ReturnMessage: 'm' }],
    ['without HasError but with a ReturnCode', 12, { ReturnCode: 12, ReturnMessage: 'm' }],
    ['with HasError true and no code', 1000, { HasError: true, ReturnMessage: 'm' }],
  ])('fails a reply %s with code %p', async (_what, code, json) => {
    sandbox.script('/ZCreditWS/api/Transaction/CommitFullTransaction', { json, times: 1 });
    expect(await zcredit().commitFullTransaction(args().toMap(zcreditStore))).toEqual(
      new QNException('m', code, ''),
    );
  });

  // `HasError: false` alone is enough for an approval, and the fields that are missing get neutral
  // values instead of turning the charge into an error.
  it('reads an approval with missing fields as reference 0 and an empty token', async () => {
    sandbox.script('/ZCreditWS/api/Transaction/CommitFullTransaction', {
      json: { HasError: false },
      times: 1,
    });
    const charge: CreditResponseModel = only(
      await zcredit().commitFullTransaction(args().toMap(zcreditStore)),
    );
    expect(charge.toMap()).toEqual({ creditTxConfirm: '', creditTxIndex: 0 });
  });
});

describe('processor choice and messages', () => {
  it('writes the body of the loaded branch and picks its processor', () => {
    const pelecardBranch = QuendelModel.fromMap(
      storeData({
        paymentSystem: 'pelecard',
        paymentEndpointId: 'T-1',
        paymentEndpointUser: 'U-1',
        paymentEndpointPassword: 'P-1',
      }),
    );
    // Makes this branch the loaded one, because `toMap` without an argument takes its settings
    // from the loaded branch.
    withAppState({ store: () => pelecardBranch });
    expect(args().toMap()).toEqual({
      terminalNumber: 'T-1',
      user: 'U-1',
      password: 'P-1',
      token: 'tok',
      total: '4990',
      currency: '1',
      cvv2: '123',
      id: holderId,
    });
    const stripeBranch = QuendelModel.fromMap(
      storeData({ paymentSystem: 'stripe', paymentEndpoint: 'Z-1', paymentKey: 'K-1' }),
    );
    withAppState({ store: () => stripeBranch });
    // `toMap` tests for Pelecard alone, so this branch falls through to the Z-Credit body, filled
    // from `paymentEndpoint` and `paymentKey`.
    expect(args().toMap()).toMatchObject({ TerminalNumber: 'Z-1', Password: 'K-1', TransactionSum: '49.90' });

    // Both services are created once, outside the registered functions, so that `toBe` can compare
    // instances; creating them inside would give a new object per lookup.
    const services = { zcredit: new ZCreditService(client), pelecard: new PelecardService(client) };
    registry.put(CardProcessors, { zcredit: () => services.zcredit, pelecard: () => services.pelecard });
    expect(ICreditCard.fromPaymentSystem(PaymentSystem.zcredit)).toBe(services.zcredit);
    expect(ICreditCard.fromPaymentSystem(PaymentSystem.pelecard)).toBe(services.pelecard);
    expect(ICreditCard.fromPaymentSystem(PaymentSystem.stripe)).toBe(services.pelecard);
  });

  // The dictionary is looked up by the processor's own text. The third message has no entry and
  // comes back unchanged, so the customer still sees something.
  it('translates the processor texts the dictionary knows and leaves the others', () => {
    appLocale.set('en');
    expect(processorMessage(new QNException('מספר כרטיס אשראי שגוי', 33))).toBe(
      'Credit card number is invalid',
    );
    expect(processorMessage(new QNException('המסוף אינו קיים', 3))).toBe('Terminal not found');
    expect(processorMessage(new QNException('הטוקן אינו תקין', -110))).toBe('הטוקן אינו תקין');
    // The locale object is shared across tests, so the language chosen above is cleared again
    // here.
    appLocale.set(null);
  });
});

describe('terminal credentials', () => {
  it.each([
    ['beside the platform', () => install(sandbox.url)],
    // As the development settings put them: every address is the platform's.
    ['under the platform address', () => installTestSettings(sandbox.url)],
  ])(
    'go to the processor host %s only, without the customer token, never into the debug log',
    async (_where, settings) => {
      // Runs after `beforeEach`, so this row's addresses replace the ones installed there. With
      // every address equal to the platform's, host alone cannot tell a processor call from a
      // platform call, yet the token must still be left out.
      settings();
      const pelecard = new PelecardService(client, () => pelecardStore);
      const zcredit = new ZCreditService(client, () => zcreditStore);
      const p = only(await pelecard.validateCard(card, expiry));
      only(await pelecard.commitFullTransaction(args({ token: p.token }).toMap(pelecardStore)));
      const z = only(await zcredit.validateCard(card, expiry));
      only(await zcredit.commitFullTransaction(args({ token: z.token }).toMap(zcreditStore)));

      // The full list in order shows that the four calls caused no further request to any path of
      // the sandbox.
      expect(sandbox.requests().map((r) => r.path)).toEqual([
        '/services/ConvertToToken',
        '/services/DebitRegularType',
        '/ZCreditWS/api/Transaction/ValidateCard',
        '/ZCreditWS/api/Transaction/CommitFullTransaction',
      ]);
      expect(sandbox.requests().map((r) => r.headers.bearer)).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      const log = logLines.join('\n');
      // Proves that requests were logged at all; with an empty log the checks below would pass
      // without showing anything.
      expect(log).toContain('URL: ');
      // Besides the fixed credentials and card data, the list holds the two tokens issued during
      // this run, since a token stands in for the card in a charge.
      for (const secret of [
        terminals.pelecard.terminalNumber,
        terminals.pelecard.user,
        terminals.pelecard.password,
        terminals.zcredit.terminalNumber,
        terminals.zcredit.password,
        card,
        p.token,
        z.token,
        holderId,
      ]) {
        expect(log).not.toContain(secret);
      }
    },
  );
});
