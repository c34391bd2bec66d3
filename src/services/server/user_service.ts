import { QNErrors, QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { UserModel } from '@/models/user_model/user_model';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';

import {
  errorCodeOf,
  guarded,
  errorMessageOf,
  hasData,
  platformRequest,
  platformUrl,
  readModel,
} from './server_reply';

/** The customer's account: sign-in by SMS code, registration and profile, deletion. */
export class UserService {
  constructor(readonly client: IHttpClient) {}

  /**
   * Whether the phone belongs to a known customer; the server then sends the SMS code. Only
   * "USER_NOT_FOUND" means a new customer: every other answer leads to the code entry.
   */
  async login(phone: string, smsSignature: string): Promise<Result<boolean>> {
    return guarded(async () => {
      const reply = await this.client.post(
        { phone, smsSignature },
        platformUrl('/api/user-phone'),
        platformRequest,
      );
      if (isQNException(reply)) return reply;
      return errorCodeOf(reply) !== 'USER_NOT_FOUND';
    });
  }

  /** The customer the code signs in; the caller stores them. */
  async verifyPhone(code: string, phone: string): Promise<Result<UserModel>> {
    return guarded(async () => {
      const reply = await this.client.post(
        { phone, code },
        platformUrl('/api/verify-phone'),
        platformRequest,
      );
      if (isQNException(reply)) return reply;
      if (!hasData(reply)) return QNErrors.wrongSmsCode;
      return readModel(() => UserModel.fromJson(reply.data, '$.data'));
    });
  }

  /**
   * Registers or updates the customer. True: the server returned the customer, now stored. False:
   * it sent an SMS code to confirm the phone first.
   */
  async upsertUser(user: UserModel, shopId: string, smsSignature: string): Promise<Result<boolean>> {
    return guarded(async () => {
      const body = { ...user.toMap(), shopId, smsSignature };
      const reply = await this.client.post(body, platformUrl('/api/upsert-user'), platformRequest);
      if (isQNException(reply)) return reply;
      if (!hasData(reply)) return false;
      const stored = readModel(() => UserModel.fromJson(reply.data, '$.data'));
      if (isQNException(stored)) return stored;
      Persistor.user = stored;
      return true;
    });
  }

  /** Deletes the account; only a confirmed deletion is a success, so the caller signs out only then. */
  async deleteAccount(userId: number): Promise<Result<true>> {
    return guarded(async () => {
      const reply = await this.client.post(
        { userId: String(userId) },
        platformUrl('/api/delete-user'),
        platformRequest,
      );
      if (isQNException(reply)) return reply;
      switch (errorCodeOf(reply)) {
        case '0':
          return true;
        case 'ACCESS_DENIED':
          return QNErrors.accessDenied;
        default:
          return QNException.server(errorMessageOf(reply));
      }
    });
  }
}
