import { QNException, type Result } from '@/exceptions/qn_exception';
import { debugLog as appDebugLog } from '@/helper/debug_log';
import { appSettings } from '@/helper/settings';
import type { JsonMap } from '@/models/json_reader';
import type { PostOptions } from '@/services/http_client/i_http_client';

/*
 * What the platform services share in reading the reply envelope. The envelope is outside our
 * control, so reading "errorCode" and "errorMessage" never fails: a missing or mistyped one is empty.
 */

export type ServiceLog = (line: string) => void;

/** Debug lines of the services; release builds print nothing. */
export const debugLog: ServiceLog = appDebugLog;

/** The address of a platform endpoint, e.g. "/api/make-order". */
export function platformUrl(path: string): string {
  return `${appSettings().serverUrl}${path}`;
}

/** How the platform services post: as the signed-in customer, with the JSON content type. */
export const platformRequest: PostOptions = Object.freeze({
  platform: true,
  headers: Object.freeze({ 'content-type': 'application/json' }),
});

export function errorCodeOf(reply: JsonMap): string {
  return typeof reply.errorCode === 'string' ? reply.errorCode : '';
}

export function errorMessageOf(reply: JsonMap): string {
  return typeof reply.errorMessage === 'string' ? reply.errorMessage : '';
}

/** True when the reply carries a "data" that is neither missing nor null. */
export function hasData(reply: JsonMap): boolean {
  return reply.data !== undefined && reply.data !== null;
}

/** The text of something thrown, read without calling anything of the thrown value's own. */
function thrownText(error: unknown): string {
  if (error instanceof Error) return typeof error.message === 'string' ? error.message : error.name;
  return typeof error === 'string' ? error : typeof error;
}

/**
 * Runs a service operation's body: whatever it throws (a reply it did not foresee) becomes an error
 * value (code 100), so no exception crosses the service boundary.
 */
export async function guarded<T>(body: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await body();
  } catch (error) {
    return QNException.unknown(thrownText(error));
  }
}

/**
 * Runs a model reader over a reply. A reply that breaks the model's rules becomes an error value
 * (code 100, the reader's text as detail) instead of an exception crossing the service boundary.
 */
export function readModel<T>(read: () => T): Result<T> {
  try {
    return read();
  } catch (error) {
    return QNException.unknown(thrownText(error));
  }
}
