import { isQNException } from '@/exceptions/qn_exception';
import { UserModel } from '@/models/user_model/user_model';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';

import { debugLog, errorCodeOf, platformRequest, platformUrl, type ServiceLog } from './server_reply';

export interface OneSignalServiceOptions {
  log?: ServiceLog;
}

/** How a registration ended: "signedOut" when the server refused the token and the customer was signed out. */
export type PushOutcome = 'sent' | 'signedOut' | 'failed';

function errorText(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The push endpoints: registering the device's subscription id with the branch and the customer, and
 * the reminder of an unfinished cart. Nobody waits for either; the returned promise settles once the
 * reply was handled and never rejects.
 */
export class OneSignalService {
  private readonly log: ServiceLog;

  constructor(
    readonly client: IHttpClient,
    options: OneSignalServiceOptions = {},
  ) {
    this.log = options.log ?? debugLog;
  }

  /** A refused token signs the customer out; the caller then opens the sign-in screen. */
  async setOneSignal(pushId: string, shopId: number, userId: number): Promise<PushOutcome> {
    const body: Record<string, string | number> = { onesignalId: pushId, shopId };
    if (userId !== 0) body.userId = userId;
    let outcome: PushOutcome = 'failed';
    await this.send('/api/set-onesignal', body, (reply) => {
      outcome = 'sent';
      if (errorCodeOf(reply) !== 'ACCESS_DENIED') return;
      Persistor.user = UserModel.empty;
      outcome = 'signedOut';
    });
    return outcome;
  }

  remindOrder(pushId: string, shopId: number, userId: number): Promise<void> {
    return this.send('/api/remind-order', { onesignalId: pushId, shopId, userId }, () => {});
  }

  private async send(
    path: string,
    body: Record<string, string | number>,
    onReply: (reply: Record<string, unknown>) => void,
  ): Promise<void> {
    try {
      // The push id and the token go to the platform server only.
      const reply = await this.client.post(body, platformUrl(path), platformRequest);
      if (!isQNException(reply)) onReply(reply);
    } catch (error) {
      // Nobody waits for these requests: a failure here must not surface as an unhandled rejection.
      this.log(`${path} failed: ${errorText(error)}`);
    }
  }
}
