import { createHash } from 'node:crypto';

import type { SandboxContext } from '../context';
import { jsonBody } from '../server';
import type { RouteGroup } from './types';

/*
 * The card processors' side of the sandbox. Both processors keep their state under the fixture's
 * "cards" key: the terminals they know, the cards they refuse, the tokens they issued and every
 * charge they approved, so a test (or the demo) can see what was charged.
 */

export interface PelecardTerminal {
  terminalNumber: string;
  user: string;
  password: string;
}

export interface ZCreditTerminal {
  terminalNumber: string;
  password: string;
}

export interface IssuedToken {
  processor: 'pelecard' | 'zcredit';
  number: string;
  expiry: string;
}

export interface ApprovedCharge {
  processor: 'pelecard' | 'zcredit';
  /** The path charged ("/services/DebitRegularType", ...). */
  path: string;
  token: string;
  /** Agorot (Pelecard's "total") or the two-decimal text (Z-Credit's "TransactionSum"). */
  sum: string;
  payments: string;
  holderId: string;
  approval: number;
}

export interface CardsFixture {
  pelecard: PelecardTerminal;
  zcredit: ZCreditTerminal;
  /** Card numbers that validate but whose charges the issuer declines. */
  declined: string[];
  /** Issued tokens by token; a token not listed is refused with -110. */
  tokens: Record<string, IssuedToken>;
  charges: ApprovedCharge[];
  nextApproval: number;
}

/** Credentials of the demo terminals; the store settings served by the sandbox must carry the same. */
export function defaultCardsFixture(): CardsFixture {
  return {
    pelecard: { terminalNumber: '0962210', user: 'sandbox', password: 'pelecard-sandbox' },
    zcredit: { terminalNumber: '0882016016', password: 'zcredit-sandbox' },
    declined: ['4000000000000002'],
    tokens: {},
    charges: [],
    nextApproval: 100001,
  };
}

/** The fixture's "cards" part, created with the defaults (and completed) when absent. */
export function cardsState(ctx: SandboxContext): CardsFixture {
  const given = (ctx.fixture.cards ?? {}) as Partial<CardsFixture>;
  const state = { ...defaultCardsFixture(), ...given };
  ctx.fixture.cards = state;
  return state;
}

/** Refusals shared by both processors: code and the processor's own Hebrew text. */
export const refusals = {
  terminal: { code: 3, message: 'המסוף אינו קיים' },
  cardNumber: { code: 33, message: 'מספר כרטיס אשראי שגוי' },
  expired: { code: 36, message: 'תוקף הכרטיס פג' },
  cvv: { code: 39, message: 'קוד האבטחה שגוי' },
  holderId: { code: 447, message: 'מספר תעודת זהות שגוי' },
  sum: { code: 10, message: 'סכום העסקה שגוי' },
  declined: { code: 6, message: 'העסקה לא אושרה' },
  token: { code: -110, message: 'הטוקן אינו תקין' },
} as const;

export type Refusal = (typeof refusals)[keyof typeof refusals];

export function luhnValid(number: string): boolean {
  if (!/^\d{8,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A "MMYY" expiry that has not passed at `now` (a card is valid through its month). */
export function expiryValid(mmyy: unknown, now: Date): boolean {
  if (typeof mmyy !== 'string' || !/^\d{4}$/.test(mmyy)) return false;
  const month = Number(mmyy.slice(0, 2));
  const year = 2000 + Number(mmyy.slice(2));
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

/** The same card always gets the same token at one processor. */
export function issueToken(
  state: CardsFixture,
  processor: IssuedToken['processor'],
  number: string,
  expiry: string,
) {
  const digest = createHash('sha256').update(`${processor}:${number}:${expiry}`).digest('hex');
  const token = `${processor === 'pelecard' ? 'pc' : 'zc'}-${digest.slice(0, 24)}`;
  state.tokens[token] = { processor, number, expiry };
  return token;
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export function bodyMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Checks shared by both processors' charges, once the terminal is known; null when all pass. */
export function chargeRefusal(
  state: CardsFixture,
  processor: IssuedToken['processor'],
  charge: { token: string; cvv: string; holderId: string },
): Refusal | null {
  const card = state.tokens[charge.token];
  if (!card || card.processor !== processor) return refusals.token;
  if (!/^\d{3,4}$/.test(charge.cvv)) return refusals.cvv;
  if (!/^\d{9}$/.test(charge.holderId)) return refusals.holderId;
  if (state.declined.includes(card.number)) return refusals.declined;
  return null;
}

const json = 'application/json; charset=utf-8';

function pelecardStatus(code: number): string {
  return code < 0 ? String(code) : String(code).padStart(3, '0');
}

function pelecardRefusal(refusal: Refusal) {
  return { StatusCode: pelecardStatus(refusal.code), ErrorMessage: refusal.message, ResultData: null };
}

/**
 * Pelecard: "/services/ConvertToToken" tokenises a card; "/services/DebitRegularType" charges at
 * once and "/services/AuthorizeCreditCard" authorises. Replies carry "StatusCode" ("000" approves),
 * "ErrorMessage" and "ResultData".
 */
export const pelecardRoutes: RouteGroup = (app, ctx) => {
  const terminalKnown = (state: CardsFixture, body: Record<string, unknown>) =>
    text(body, 'terminalNumber') === state.pelecard.terminalNumber &&
    text(body, 'user') === state.pelecard.user &&
    text(body, 'password') === state.pelecard.password;

  app.post('/services/ConvertToToken', async (req, reply) => {
    const state = cardsState(ctx);
    const body = bodyMap(jsonBody(req));
    reply.type(json);
    if (!terminalKnown(state, body)) return pelecardRefusal(refusals.terminal);
    const number = text(body, 'creditCard');
    const expiry = text(body, 'creditCardDateMmYy');
    if (!luhnValid(number)) return pelecardRefusal(refusals.cardNumber);
    if (!expiryValid(expiry, ctx.clock.now())) return pelecardRefusal(refusals.expired);
    return {
      StatusCode: '000',
      ErrorMessage: 'פעולה עברה בהצלחה',
      ResultData: {
        Token: issueToken(state, 'pelecard', number, expiry),
        CreditCardNumber: `${number.slice(0, 6)}******${number.slice(-4)}`,
        CreditCardDateMmYy: expiry,
      },
    };
  });

  for (const operation of ['DebitRegularType', 'AuthorizeCreditCard']) {
    const path = `/services/${operation}`;
    app.post(path, async (req, reply) => {
      const state = cardsState(ctx);
      const body = bodyMap(jsonBody(req));
      reply.type(json);
      if (!terminalKnown(state, body)) return pelecardRefusal(refusals.terminal);
      const total = text(body, 'total');
      if (!/^[1-9]\d*$/.test(total) || text(body, 'currency') !== '1') return pelecardRefusal(refusals.sum);
      const token = text(body, 'token');
      const holderId = text(body, 'id');
      const refusal = chargeRefusal(state, 'pelecard', { token, cvv: text(body, 'cvv2'), holderId });
      if (refusal) return pelecardRefusal(refusal);
      const approval = state.nextApproval++;
      state.charges.push({
        processor: 'pelecard',
        path,
        token,
        sum: total,
        payments: '1',
        holderId,
        approval,
      });
      return {
        StatusCode: '000',
        ErrorMessage: 'פעולה עברה בהצלחה',
        ResultData: {
          DebitApproveNumber: String(approval).padStart(7, '0'),
          Token: token,
          DebitTotal: total,
        },
      };
    });
  }
};
