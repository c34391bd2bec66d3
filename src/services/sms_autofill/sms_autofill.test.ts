/*
 * Checks that codeOf takes a run of exactly four digits, so the six of "123456" give "", and that
 * the fake hands on no more codes once cancel has cleared its listener.
 */
import { codeOf, FakeSmsAutofill } from './sms_autofill';

describe('SMS code autofill', () => {
  it.each([
    ['<#> Your TAMREL code is 4821 FA+9qCX9VSu', '4821'],
    ['1234', '1234'],
    ['Order 123456 confirmed', ''],
    ['no code here', ''],
  ])('keeps only the four digits of %p: %p', (message, code) => {
    expect(codeOf(message)).toBe(code);
  });

  it('hands codes to the listener until it is cancelled', () => {
    const sms = new FakeSmsAutofill();
    const codes: string[] = [];
    sms.listen((c) => codes.push(c));
    sms.receive('code 7788');
    sms.cancel();
    sms.receive('code 1111');
    expect(codes).toEqual(['7788']);
  });
});
