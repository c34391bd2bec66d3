/*
 * Checks the text of `QNException` and that fixed errors are told apart by identity, not by code.
 */
import { isConnectionError, isQNException, isTransportError, QNErrors, QNException } from './qn_exception';

describe('QNException', () => {
  it('prints code, message and details joined by " - "', () => {
    expect(QNErrors.accessDenied.toString()).toBe('600 - Access denied - אין טוקן');
  });

  it('recognises fixed errors by identity only', () => {
    const built = QNException.addressNotFound('no such street');
    // Both carry code 6000, yet they are two objects; a check by code would take a missing address
    // for a wrong SMS code.
    expect(built.errorCode).toBe(QNErrors.wrongSmsCode.errorCode);
    expect(built).not.toBe(QNErrors.wrongSmsCode);
    expect(QNException.slotsFailed('X')).not.toBe(QNErrors.queryError);
    expect(isQNException(built)).toBe(true);
    expect(isQNException({ errorCode: 600 })).toBe(false);
  });

  // The rows with codes 1000 and 1002 share them with `socket` and `timeout` but are built at run
  // time, so both answers are false.
  it.each([
    ['no network', QNErrors.socket, true, true],
    ['a broken handshake', QNErrors.handshake, true, true],
    ['a time-out', QNErrors.timeout, true, true],
    ['an unreachable server', QNErrors.unreachable, false, true],
    ['a processor refusal with code 1000', QNException.passThrough(1000, 'Card refused'), false, false],
    ['a built error with code 1002', new QNException('TimeoutException', 1002), false, false],
    ['a server error', QNException.server('x'), false, false],
  ])('tells %s by identity: connection %p, transport %p', (_what, error, connection, transport) => {
    expect([isConnectionError(error), isTransportError(error)]).toEqual([connection, transport]);
  });
});
