import type { SmsAutofill } from './sms_autofill';

/** A browser reads no SMS: no signature, no listener; the customer types the code. */
export class PlatformSmsAutofill implements SmsAutofill {
  async signature(): Promise<string> {
    return '';
  }

  listen(): void {}

  cancel(): void {}
}
