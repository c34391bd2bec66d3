import { token } from '@/helper/registry/registry';

/** The device's SMS-code autofill: the app's signature for the SMS, and a listener for the code. */
export interface SmsAutofill {
  /** The signature the server writes into the SMS so the device hands it to this app; "" when none. */
  signature(): Promise<string>;
  /** Starts listening; each SMS received hands its four-digit code ("" when it holds none). */
  listen(onCode: (code: string) => void): void;
  /** Stops listening and unregisters the listener. */
  cancel(): void;
}

/** The device's SMS-code autofill, registered by the composition root. */
export const SmsAutofill = token<SmsAutofill>('SmsAutofill');

/** Only the four digits of an SMS are kept: the rest of the message never leaves this layer. */
export function codeOf(message: string): string {
  return /(?<!\d)(\d{4})(?!\d)/.exec(message)?.[1] ?? '';
}

/** An autofill a test drives: `receive` plays an incoming SMS to the current listener. */
export class FakeSmsAutofill implements SmsAutofill {
  listening: ((code: string) => void) | null = null;
  listens = 0;
  cancels = 0;

  constructor(public appSignature = 'sig123') {}

  async signature(): Promise<string> {
    return this.appSignature;
  }

  listen(onCode: (code: string) => void): void {
    this.listens += 1;
    this.listening = onCode;
  }

  cancel(): void {
    this.cancels += 1;
    this.listening = null;
  }

  receive(message: string): void {
    this.listening?.(codeOf(message));
  }
}
