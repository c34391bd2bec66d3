/*
 * Answers a card processor's two calls as one flow: the first checks a card and issues a token,
 * the second charges that token. Both work on the cards state from pelecard.ts, which holds the
 * tokens, the charges and the approval counter. Checks run in a fixed order, terminal first, and
 * the first one that fails decides the refusal.
 */
import { jsonBody } from '../server';
import {
  bodyMap,
  cardsState,
  chargeRefusal,
  expiryValid,
  issueToken,
  luhnValid,
  refusals,
  text,
  type CardsFixture,
  type Refusal,
} from './pelecard';
import type { RouteGroup } from './types';

const json = 'application/json; charset=utf-8';

/**
 * The extra members carry the operation's own fields emptied, so a refused caller still finds
 * them.
 */
function zcreditRefusal(refusal: Refusal, extra: Record<string, unknown> = {}) {
  return { HasError: true, ReturnCode: refusal.code, ReturnMessage: refusal.message, ...extra };
}

/**
 * Z-Credit: "/ZCreditWS/api/Transaction/ValidateCard" tokenises a card and
 * "/ZCreditWS/api/Transaction/CommitFullTransaction" charges a token. Replies are flat:
 * "HasError", "ReturnCode" (0 approves), "ReturnMessage" and the operation's fields.
 */
export const zcreditRoutes: RouteGroup = (app, ctx) => {
  const terminalKnown = (state: CardsFixture, body: Record<string, unknown>) =>
    text(body, 'TerminalNumber') === state.zcredit.terminalNumber &&
    text(body, 'Password') === state.zcredit.password;

  app.post('/ZCreditWS/api/Transaction/ValidateCard', async (req, reply) => {
    const state = cardsState(ctx);
    const body = bodyMap(jsonBody(req));
    reply.type(json);
    const empty = { CardNumber: '', Token: '' };
    if (!terminalKnown(state, body)) return zcreditRefusal(refusals.terminal, empty);
    const number = text(body, 'CardNumber');
    const expiry = text(body, 'ExpDate_MMYY');
    if (!luhnValid(number)) return zcreditRefusal(refusals.cardNumber, empty);
    // Expiry is judged by the sandbox clock, so pinning that clock decides which cards have
    // expired.
    if (!expiryValid(expiry, ctx.clock.now())) return zcreditRefusal(refusals.expired, empty);
    return {
      HasError: false,
      ReturnCode: 0,
      ReturnMessage: 'תקין',
      CardNumber: number.slice(-4),
      Token: issueToken(state, 'zcredit', number, expiry),
      ExpDate_MMYY: expiry,
    };
  });

  const path = '/ZCreditWS/api/Transaction/CommitFullTransaction';
  app.post(path, async (req, reply) => {
    const state = cardsState(ctx);
    const body = bodyMap(jsonBody(req));
    reply.type(json);
    const empty = { ReferenceNumber: 0, Token: '' };
    if (!terminalKnown(state, body)) return zcreditRefusal(refusals.terminal, empty);
    const sum = text(body, 'TransactionSum');
    const payments = text(body, 'NumberOfPayments');
    const creditType = text(body, 'CreditType');
    const sumOk = /^\d+\.\d{2}$/.test(sum) && Number(sum) > 0;
    // One payment needs credit type 1 and more need 8: "1" with "1" and "3" with "8" pass, while
    // "0" and "03" fail the pattern.
    const paymentsOk = /^[1-9]\d*$/.test(payments) && creditType === (payments === '1' ? '1' : '8');
    if (!sumOk || !paymentsOk || !['2', '5'].includes(text(body, 'J'))) {
      return zcreditRefusal(refusals.sum, empty);
    }
    // CardNumber carries the token from ValidateCard here, not the card's digits.
    const token = text(body, 'CardNumber');
    const holderId = text(body, 'HolderID');
    const refusal = chargeRefusal(state, 'zcredit', { token, cvv: text(body, 'CVV'), holderId });
    if (refusal) return zcreditRefusal(refusal, empty);
    // This lookup has no check of its own: it relies on chargeRefusal having turned away a token
    // missing from state.tokens, or reading expiry would throw.
    const card = state.tokens[token];
    if (card.expiry !== text(body, 'ExpDate_MMYY')) return zcreditRefusal(refusals.expired, empty);
    // Taken after the last check, so a refusal uses no number. Approval 42 goes out as
    // ReferenceNumber 42 and ApprovalNumber "0000042".
    const approval = state.nextApproval++;
    state.charges.push({ processor: 'zcredit', path, token, sum, payments, holderId, approval });
    return {
      HasError: false,
      ReturnCode: 0,
      ReturnMessage: 'העסקה אושרה',
      ReferenceNumber: approval,
      Token: token,
      ApprovalNumber: String(approval).padStart(7, '0'),
    };
  });
};
