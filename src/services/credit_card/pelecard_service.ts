/*
 * Exchanges a card for a Pelecard token and charges through Pelecard, both by posting JSON to the
 * configured host. Each operation reads the store's settings at call time, returns a client
 * failure unchanged, and reads the reply through tolerant field readers, so a malformed field
 * becomes a fallback value. The reply then leaves either as a response model or, when not
 * approved, as an exception. Nothing is kept between calls.
 */
import { QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { appSettings } from '@/helper/settings';
import type { JsonMap } from '@/models/json_reader';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { guarded } from '@/services/server/server_reply';

import { PelecardResponseModel, VZCreditResponseModel } from './credit_response_models';
import type { ICreditCard } from './i_credit_card';
import { loadedProcessorSettings, type ProcessorSettings } from './processor_settings';
import { decimalInt, mapField, textField } from './processor_reply';

// Processor requests carry the content type alone, never the customer's token.
const headers = Object.freeze({ 'content-type': 'application/json' });

/**
 * Compared strictly with the raw reply field, so a missing StatusCode or the number 0 counts as a
 * refusal.
 */
const approved = '000';
/**
 * Stands in when a reply's code is missing or not a decimal integer.
 */
const unknownCode = 1000;

/**
 * The code as a number for the models and errors: "033" gives 33, "abc" gives 1000. Approval is
 * decided on the raw text instead.
 */
function statusCode(reply: JsonMap): number {
  return decimalInt(reply.StatusCode) ?? unknownCode;
}

/** Pelecard: "StatusCode" "000" approves; refusals keep Pelecard's own code and text. */
export class PelecardService implements ICreditCard {
  constructor(
    readonly client: IHttpClient,
    private readonly store: () => ProcessorSettings = loadedProcessorSettings,
  ) {}

  // The terminal's credentials go to the configured Pelecard host and nowhere else.
  private url(operation: string): string {
    return `${appSettings().pelecardHost}/services/${operation}`;
  }

  async validateCard(cardNumber: string, expiryMMYY: string): Promise<Result<VZCreditResponseModel>> {
    return guarded(async () => {
      const store = this.store();
      const body = {
        terminalNumber: store.paymentEndpointId,
        user: store.paymentEndpointUser,
        password: store.paymentEndpointPassword,
        addFourDigits: 'false',
        creditCard: cardNumber,
        creditCardDateMmYy: expiryMMYY,
      };
      const reply = await this.client.post(body, this.url('ConvertToToken'), { headers });
      if (isQNException(reply)) return reply;
      const data = mapField(reply, 'ResultData');
      const number = textField(data, 'CreditCardNumber', '0000');
      // Only the last four characters of the number are kept: "1234****5678" becomes "5678", and a
      // reply without a number gives "0000".
      const card = new VZCreditResponseModel(
        reply.StatusCode !== approved,
        statusCode(reply),
        textField(reply, 'ErrorMessage'),
        number.length > 4 ? number.slice(-4) : number,
        textField(data, 'Token'),
      );
      return card.hasError ? QNException.passThrough(card.code, card.message, card.message) : card;
    });
  }

  async commitFullTransaction(body: Record<string, string>): Promise<Result<PelecardResponseModel>> {
    return guarded(async () => {
      // Read at the moment of the charge: the branch may have changed since the body was built.
      const operation = this.store().directPayment ? 'DebitRegularType' : 'AuthorizeCreditCard';
      const reply = await this.client.post(body, this.url(operation), { headers });
      if (isQNException(reply)) return reply;
      const data = mapField(reply, 'ResultData');
      // An absent approval number and one that is not a decimal integer both become 0; "0012"
      // becomes 12.
      const charge = new PelecardResponseModel(
        reply.StatusCode !== approved,
        statusCode(reply),
        textField(reply, 'ErrorMessage'),
        decimalInt(data?.DebitApproveNumber ?? '0') ?? 0,
        textField(data, 'Token'),
      );
      return charge.hasError ? QNException.passThrough(charge.statusCode, charge.errorMessage) : charge;
    });
  }
}
