/*
 * Sends card checks and full charges to Z-Credit as JSON posts and answers each with a model or a
 * QNException. Both calls take the same path: the address comes from the current settings, a
 * failure from the client is handed back unchanged, and otherwise the reply is read into a model
 * whose error flag decides the outcome.
 */
import { QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { appSettings } from '@/helper/settings';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { guarded } from '@/services/server/server_reply';

import { VZCreditResponseModel, ZCreditResponseModel } from './credit_response_models';
import type { ICreditCard } from './i_credit_card';
import { loadedProcessorSettings, type ProcessorSettings } from './processor_settings';
import { boolField, intField, textField } from './processor_reply';

// Processor requests carry the content type alone, never the customer's token.
const headers = Object.freeze({ 'content-type': 'application/json' });

/**
 * Given to intField as the fallback for "ReturnCode".
 */
const unknownCode = 1000;

/** Z-Credit: "HasError" false approves; refusals keep Z-Credit's own "ReturnCode" and text. */
export class ZCreditService implements ICreditCard {
  /**
   * The settings come through a function, so the terminal is looked up at each card check rather
   * than fixed when the service is built.
   */
  constructor(
    readonly client: IHttpClient,
    private readonly store: () => ProcessorSettings = loadedProcessorSettings,
  ) {}

  // The terminal's credentials go to the configured Z-Credit host and nowhere else.
  private url(operation: string): string {
    return `${appSettings().zcreditHost}/ZCreditWS/api/Transaction/${operation}`;
  }

  async validateCard(cardNumber: string, expiryMMYY: string): Promise<Result<VZCreditResponseModel>> {
    return guarded(async () => {
      const store = this.store();
      const body = {
        TerminalNumber: store.paymentEndpoint,
        Password: store.paymentKey,
        CardNumber: cardNumber,
        ExpDate_MMYY: expiryMMYY,
      };
      // The options name no platform flag, so the client does not add the customer's token to this
      // request.
      const reply = await this.client.post(body, this.url('ValidateCard'), { headers });
      if (isQNException(reply)) return reply;
      // The fallback for "HasError" is true: a reply that lacks a readable flag counts as a
      // refusal, not as an approval.
      const card = new VZCreditResponseModel(
        boolField(reply, 'HasError', true),
        intField(reply, 'ReturnCode', unknownCode),
        textField(reply, 'ReturnMessage'),
        textField(reply, 'CardNumber'),
        textField(reply, 'Token'),
      );
      return card.hasError ? QNException.passThrough(card.code, card.message, card.message) : card;
    });
  }

  /**
   * The body goes out as given. Unlike validateCard, nothing is added here, so the caller must
   * already have put in the terminal's number and password.
   */
  async commitFullTransaction(body: Record<string, string>): Promise<Result<ZCreditResponseModel>> {
    return guarded(async () => {
      const reply = await this.client.post(body, this.url('CommitFullTransaction'), { headers });
      if (isQNException(reply)) return reply;
      const charge = new ZCreditResponseModel(
        boolField(reply, 'HasError', true),
        intField(reply, 'ReturnCode', unknownCode),
        textField(reply, 'ReturnMessage'),
        intField(reply, 'ReferenceNumber', 0),
        textField(reply, 'Token'),
      );
      return charge.hasError ? QNException.passThrough(charge.returnCode, charge.returnMessage) : charge;
    });
  }
}
