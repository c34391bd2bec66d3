/*
 * Takes one card order through the sandbox over HTTP: a card is tokenised and charged, orders
 * naming that charge are tried, and the placed order's state is read back. `sandbox.context`
 * exposes the same state the routes change, so the test can sign in, finish the order and inspect
 * charges directly. Each step feeds the next: the token allows the charge, and token plus approval
 * allow the order.
 */
import { demoFixture, demoBranchIds } from '../fixtures/demo';
import { demoCustomerPhone, demoPromotion, finishOrder, signInDirectly } from '../fixtures/demo_accounts';
import { startSandbox, type Sandbox } from '../server';
import { unclaimedCharges } from './orders';
import { cardsState } from './pelecard';

let sandbox: Sandbox;
afterEach(() => sandbox.close());

/**
 * The card routes ignore the `Bearer` header and check the terminal fields in the body, so their
 * calls leave `token` empty.
 */
async function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Bearer: token },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const terminal = { terminalNumber: '0962210', user: 'sandbox', password: 'pelecard-sandbox' };

describe('a card order at the demo brand', () => {
  it('must name an approved charge no other order named; a cash order needs none; orders grant the promotion', async () => {
    sandbox = await startSandbox({ fixture: demoFixture() });
    const token = signInDirectly(sandbox.context, demoCustomerPhone);
    const issued = await post('/services/ConvertToToken', {
      ...terminal,
      creditCard: '4580000000000000',
      creditCardDateMmYy: '1230',
    });
    const cardToken = (issued.ResultData as { Token: string }).Token;
    const charged = await post('/services/DebitRegularType', {
      ...terminal,
      token: cardToken,
      total: '4500',
      currency: '1',
      cvv2: '123',
      id: '123456782',
    });
    // The reply pads the approval to seven digits, such as "0100001", but `cardCharge` compares
    // with `===`, so the order must send the number 100001.
    const approval = Number((charged.ResultData as { DebitApproveNumber: string }).DebitApproveNumber);
    const order = (extra: Record<string, unknown>) =>
      post(
        '/api/make-order',
        {
          userId: 101,
          shopId: demoBranchIds.jerusalem,
          orderType: 'pickup',
          products: [{ shopProductId: 1, amount: 1, price: '45.00' }],
          ...extra,
        },
        token,
      );
    const card = { paymentType: 'credit', creditTxConfirm: cardToken };

    expect((await order({ ...card, creditTxIndex: approval + 1 })).errorCode).toBe('PAYMENT_REQUIRED');
    // The approval exists here, but it was given for another token, so the pair doesn't match.
    expect((await order({ ...card, creditTxConfirm: 'pc-other', creditTxIndex: approval })).errorCode).toBe(
      'PAYMENT_REQUIRED',
    );
    // Refused orders are never stored, so the charge remains free to claim.
    expect(unclaimedCharges(sandbox.context)).toEqual([approval]);
    const placed = await order({ ...card, creditTxIndex: approval });
    expect(placed.errorCode).toBe('0');
    expect((await order({ ...card, creditTxIndex: approval })).errorCode).toBe('PAYMENT_REQUIRED');
    expect((await order({ paymentType: 'cash' })).errorCode).toBe('0');
    expect(unclaimedCharges(sandbox.context)).toEqual([]);
    expect(cardsState(sandbox.context).charges).toHaveLength(1);

    const { orderId } = placed.data as { orderId: number };
    // Until the order is finished its state reply is "IN_PROGRESS", without `promotionCoupon`.
    finishOrder(sandbox.context, orderId);
    const state = await post(
      '/api/check-order-number',
      { shopId: demoBranchIds.jerusalem, userId: 101, orderId },
      token,
    );
    expect((state.promotionCoupon as { code: string }).code).toBe(demoPromotion);
  });
});
