/**
 * The one error value of every server, card-processor, payment-sheet and geocoding call.
 * The fixed errors below exist once each and are recognised by identity; errors built at run time
 * never match a fixed one, even with the same code.
 */
export class QNException {
  constructor(
    readonly errorMessage: string,
    readonly errorCode: number,
    readonly details: string = '',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.errorCode} - ${this.errorMessage} - ${this.details}`;
  }

  /** 100: any failure not otherwise named; `details` is the caught exception's text. */
  static unknown(details: string): QNException {
    return new QNException('unknown error', 100, details);
  }

  /** 7000: another server error of the order endpoints, carrying the server's message. */
  static server(message: string): QNException {
    return new QNException(message, 7000);
  }

  /** 6000: the coordinates of a typed address were not found. */
  static addressNotFound(text: string): QNException {
    return new QNException(text, 6000);
  }

  /** 6001: a position has no address. */
  static positionWithoutAddress(text: string): QNException {
    return new QNException(text, 6001);
  }

  /** 7005: the slot request failed; the message is the server's error code text. */
  static slotsFailed(serverCode: string): QNException {
    return new QNException(serverCode, 7005);
  }

  /** A card processor's or the server's own code and message, passed through unchanged. */
  static passThrough(code: number, message: string, details = ''): QNException {
    return new QNException(message, code, details);
  }
}

export const QNErrors = Object.freeze({
  accessDenied: new QNException('Access denied', 600, 'אין טוקן'),
  socket: new QNException('SocketException', 1000, 'אין תקשורת'),
  handshake: new QNException('HandshakeException', 1001, 'אין תקשורת'),
  timeout: new QNException('TimeoutException', 1002, 'יותר מדי זמן'),
  unreachable: new QNException("Can't reach server", 1003, 'אין שרת'),
  needUpdate: new QNException('App Need Update', 2001, 'צריך עדכון גירסה'),
  wrongCode: new QNException('wrongCode', 2002, 'קוד לא תקין'),
  couponUnknown: new QNException('COUPON_UNKNOWN_ERROR', 5000, 'שגיאה לא ידוע'),
  couponNotFound: new QNException('COUPON_NOT_FOUND', 5001, 'קופון לא קיים'),
  couponIsUsed: new QNException('COUPON_IS_USED', 5002, 'קופון מומש'),
  couponUserNotFound: new QNException('COUPON_USER_NOT_FOUND', 5003, 'קופון לא קיים'),
  couponExpired: new QNException('COUPON_EXPIRED', 5004, 'קופון פג תוקף'),
  couponWrongOrderType: new QNException('COUPON_WRONG_ORDER_TYPE', 5005, 'סוג הזמנה שגוי'),
  couponNotActivated: new QNException('COUPON_NOT_ACTIVATED', 5006, 'קופון לא אושר'),
  wrongSmsCode: new QNException('קוד לא תקין', 6000, ''),
  storeClosed: new QNException('החנות סגורה כעת', 7001, ''),
  inProgress: new QNException('IN_PROGRESS', 7002, ''),
  dateError: new QNException('DATE_ERROR', 7004, ''),
  queryError: new QNException('QUERY_ERROR', 7005, 'OrderType not allowed'),
  sheetCanceled: new QNException('FailureCode.Canceled', 9000, 'The payment has been canceled'),
  sheetFailed: new QNException('FailureCode.Failed', 9001, 'Failed'),
  sheetTimeout: new QNException('FailureCode.Timeout', 9002, 'Timeout'),
});

/** Every call's result: the error value or the value. */
export type Result<T> = QNException | T;

export function isQNException(value: unknown): value is QNException {
  return value instanceof QNException;
}

// Recognised by identity: a card processor's own refusal may carry code 1000 too.
const connectionErrors: readonly QNException[] = [QNErrors.socket, QNErrors.handshake, QNErrors.timeout];
const transportErrors: readonly QNException[] = [...connectionErrors, QNErrors.unreachable];

/** The transport errors that lead to the no-connection panel or page (no network, TLS, time-out). */
export function isConnectionError(error: QNException): boolean {
  return connectionErrors.includes(error);
}

/** The failures to reach the server at all: the connection errors and an unreachable server. */
export function isTransportError(error: QNException): boolean {
  return transportErrors.includes(error);
}
