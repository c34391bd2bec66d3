import { addListener, getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import { codeOf, type SmsAutofill } from './sms_autofill';

/** Android's SMS retriever through react-native-otp-verify. */
export class PlatformSmsAutofill implements SmsAutofill {
  async signature(): Promise<string> {
    try {
      const [hash] = await getHash();
      return hash ?? '';
    } catch {
      return '';
    }
  }

  listen(onCode: (code: string) => void): void {
    // The message itself is never kept or logged: only its code goes on.
    const handler = (message: string) => onCode(codeOf(message));
    startOtpListener(handler).catch(() => {
      try {
        addListener(handler);
      } catch {
        // Without the retriever the customer types the code.
      }
    });
  }

  cancel(): void {
    try {
      removeListener();
    } catch {
      // Nothing was listening.
    }
  }
}
