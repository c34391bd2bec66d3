import type { QNException } from '@/exceptions/qn_exception';
import { tr } from '@/services/intl/tr';

/**
 * A refusal's message as the customer reads it: the processor's text through the dictionary, which
 * holds a few of them; any other text shows as it came. The error itself keeps the processor's text.
 */
export function processorMessage(error: QNException): string {
  return tr(error.errorMessage);
}
