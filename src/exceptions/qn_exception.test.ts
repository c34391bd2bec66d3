import { isQNException, QNErrors, QNException } from './qn_exception';

describe('QNException', () => {
  it('prints code, message and details joined by " - "', () => {
    expect(QNErrors.accessDenied.toString()).toBe('600 - Access denied - אין טוקן');
  });

  it('recognises fixed errors by identity only', () => {
    const built = QNException.addressNotFound('no such street');
    expect(built.errorCode).toBe(QNErrors.wrongSmsCode.errorCode);
    expect(built).not.toBe(QNErrors.wrongSmsCode);
    expect(QNException.slotsFailed('X')).not.toBe(QNErrors.queryError);
    expect(isQNException(built)).toBe(true);
    expect(isQNException({ errorCode: 600 })).toBe(false);
  });
});
