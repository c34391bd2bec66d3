/* The replies of everything outside the platform's envelope services, as broken as a network or a
 * hostile server can make them: the card processors, the payment sheet's pre-order and confirmation,
 * the server clock, the address suggestions and the IP position. */
import { isQNException } from '@/exceptions/qn_exception';
import { OrderType, PaymentSystem } from '@/models/enums';
import { type latLng } from '@/models/user_model/address_model';
import {
  PelecardResponseModel,
  VZCreditResponseModel,
  ZCreditResponseModel,
} from '@/services/credit_card/credit_response_models';
import { PelecardService } from '@/services/credit_card/pelecard_service';
import type { ProcessorSettings } from '@/services/credit_card/processor_settings';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';
import { StripeIntentModel } from '@/services/credit_card/stripe_intent_model';
import { StripeService } from '@/services/credit_card/stripe_service';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { PlaceApiProvider } from '@/services/google_places/place_api_provider';
import { Suggestion } from '@/services/google_places/suggestion';
import type { TransportReply } from '@/services/http_client/http_transport';
import { LocationService } from '@/services/location/location_service';

import { CurrentTime } from './current_time';
import {
  rawKinds,
  rawReply,
  RawTransport,
  rng,
  unhandledDuring,
  type Random,
} from './testing/broken_replies';
import { freshDevice, installSettings, platformClient } from './testing/platform_sandbox';

const raw = new RawTransport();
const client = platformClient(raw);
const terminal: ProcessorSettings = {
  paymentSystem: PaymentSystem.pelecard,
  paymentEndpoint: 'T',
  paymentKey: 'K',
  paymentEndpointId: 'T',
  paymentEndpointUser: 'U',
  paymentEndpointPassword: 'P',
  directPayment: true,
};
const facts = () => ({
  userId: 101,
  shopId: 7,
  storeName: 'Bakery',
  orderType: OrderType.pickup,
  deliveryDate: 0,
  deliveryFrom: '',
  deliveryTo: '',
});
const stripe = new StripeService(
  client,
  facts,
  () => new StandInPaymentSheet(),
  () => {},
);
const pelecard = new PelecardService(client, () => terminal);
const zcredit = new ZCreditService(client, () => terminal);
const ok = (data: unknown) => ({ errorCode: '0', errorMessage: '', data });

/** The platform's fetch answering with `reply`. */
function fetchOf(reply: () => TransportReply) {
  // `reply` is called on each fetch, so the function made once for a service gives whatever reply
  // is current at that moment.
  return async () => {
    const { status, contentType, body } = reply();
    // The Response constructor throws when a status of 204 comes with a body. An empty body is
    // therefore passed as null, and a 204 that does carry bytes is given as 200, so the bytes
    // still reach the service.
    const empty = status === 204 || body.length === 0;
    return new Response(empty ? null : (body as unknown as BodyInit), {
      status: status === 204 && !empty ? 200 : status,
      headers: contentType === null ? {} : { 'content-type': contentType },
    });
  };
}

interface Case {
  name: string;
  /**
   * A well-formed reply for this operation: it is sent once untouched, then serves as the material
   * for the broken ones.
   */
  template: unknown;
  run: () => Promise<unknown>;
  /** The values the operation may give besides an error value. */
  isValue: (v: unknown) => boolean;
  /** Places reports a failure by rejecting; its caller keeps the suggestions it had. */
  mayReject?: boolean;
}

let current: TransportReply;
const places = new PlaceApiProvider(
  'session',
  fetchOf(() => current),
);
const location = new LocationService({ fetch: fetchOf(() => current), log: () => {} });

const cases: Case[] = [
  {
    name: 'Pelecard card check',
    template: { StatusCode: '000', ResultData: { CreditCardNumber: '4580458045804580', Token: 'pc-1' } },
    run: () => pelecard.validateCard('4580458045804580', '1228'),
    isValue: (v) => v instanceof VZCreditResponseModel,
  },
  {
    name: 'Pelecard charge',
    template: { StatusCode: '000', ResultData: { DebitApproveNumber: '0123', Token: 'pc-1' } },
    run: () => pelecard.commitFullTransaction({ token: 'pc-1' }),
    isValue: (v) => v instanceof PelecardResponseModel,
  },
  {
    name: 'Z-Credit card check',
    template: { HasError: false, ReturnCode: 0, ReturnMessage: '', CardNumber: '4580', Token: 'zc-1' },
    run: () => zcredit.validateCard('4580458045804580', '1228'),
    isValue: (v) => v instanceof VZCreditResponseModel,
  },
  {
    name: 'Z-Credit charge',
    template: { HasError: false, ReturnCode: 0, ReturnMessage: '', ReferenceNumber: 77, Token: 'zc-1' },
    run: () => zcredit.commitFullTransaction({ CardNumber: 'zc-1' }),
    isValue: (v) => v instanceof ZCreditResponseModel,
  },
  {
    name: 'payment-sheet pre-order',
    template: ok({ clientSecret: 'pi_1_secret', UniqueId: 'u-1' }),
    run: () => stripe.createPaymentIntent(49.9),
    // The class alone proves little, as a model could be built with its fields missing; both must
    // have been read.
    isValue: (v) =>
      v instanceof StripeIntentModel && v.clientSecret !== undefined && v.uniqueId !== undefined,
  },
  {
    name: 'payment-sheet confirmation',
    template: ok(null),
    run: () => stripe.checkPayment(new StripeIntentModel('pi_1_secret', 'u-1')),
    isValue: (v) => v === true,
  },
  {
    name: 'server clock',
    template: ok({ datetime: '2026-03-01T10:00:00+02:00' }),
    run: async () => {
      // A new clock for each run, so a time taken from an earlier good reply cannot hide a failure
      // on a broken one.
      const clock = new CurrentTime({
        transport: { send: async () => current },
        release: true,
        deviceNow: () => 0,
      });
      // The result of getTime is not looked at; what counts is the `time` the clock holds
      // afterwards, which has to be a real date even after a broken reply.
      await clock.getTime();
      return clock.time;
    },
    // An invalid Date is still an instance of Date; its getTime gives NaN, which the second
    // condition catches.
    isValue: (v) => v instanceof Date && Number.isFinite(v.getTime()),
  },
  {
    name: 'address suggestions',
    template: { status: 'OK', predictions: [{ place_id: 'p1', description: 'Herzl 1' }] },
    run: () => places.fetchSuggestions('herzl', 'en'),
    // An empty list passes too, since `every` is true for it.
    isValue: (v) =>
      Array.isArray(v) &&
      v.every(
        (s) => s instanceof Suggestion && typeof s.placeId === 'string' && typeof s.description === 'string',
      ),
    mayReject: true,
  },
  {
    name: 'IP position',
    template: { lat: 32.0853, lon: 34.7818 },
    run: () => location.getIpPosition(),
    // Null stands for no position. Number.isFinite does not convert, so a latitude left as the
    // text '32.0853' fails just like NaN.
    isValue: (v) =>
      v === null ||
      (typeof v === 'object' &&
        Number.isFinite((v as ReturnType<typeof latLng>).latitude) &&
        Number.isFinite((v as ReturnType<typeof latLng>).longitude)),
  },
];

beforeEach(() => {
  installSettings('http://platform.test');
  freshDevice();
});

it.each(cases.map((c) => [c.name, c] as const))(
  '%s: every raw reply gives an error value or a value, and nothing is left unhandled',
  async (_name, c) => {
    // The seed comes from the name, so a failure repeats on the next run: 'server clock' has 12
    // characters and gives 12 × 65537 + 5 = 786449. Names of equal length share a seed but break
    // different templates.
    const r: Random = rng(c.name.length * 65537 + 5);
    // The untouched reply must read as a value, or the breaks below prove little.
    current = {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(JSON.stringify(c.template)),
    };
    // Both places must hold the reply: the clock, the suggestions and the IP position read
    // `current`, while the card and payment services go through `raw`.
    raw.reply = current;
    expect(c.isValue(await c.run())).toBe(true);
    const unhandled = await unhandledDuring(async () => {
      // Ten rounds over the kinds, each kind in turn; the random source moves on between rounds,
      // so the same kind can break the template in another way.
      for (let i = 0; i < rawKinds.length * 10; i++) {
        const kind = rawKinds[i % rawKinds.length]!;
        current = rawReply(r, c.template, kind);
        raw.reply = current;
        let result: unknown;
        try {
          result = await c.run();
        } catch (error) {
          // The address suggestions are the one case that may reject, and then with a real Error;
          // a rejection with anything else still fails the test.
          if (c.mayReject && error instanceof Error) continue;
          throw new Error(`${c.name} threw on a ${kind} reply: ${String(error)}`);
        }
        // Returning undefined or a half-read model is a failure as well: the result has to be an
        // error value or pass the case's own check.
        if (!isQNException(result) && !c.isValue(result))
          throw new Error(`${c.name} gave ${String(result)} for a ${kind} reply`);
      }
    });
    expect(unhandled).toEqual([]);
  },
  20_000,
);
