/*
 * Checks which service answers count as success, with numbers also accepted as text and empty
 * values never taken for 0.
 */
import { isActiveAccount, isSuccessCode, isSuccessFlag, sameNumber } from './success-tests';

describe('success tests compare loosely', () => {
  // Number() turns null, '' and false into 0, so those rows hold only because sameNumber rejects
  // them before converting.
  it.each([
    [45, 45, true],
    ['45', 45, true],
    [' 45 ', 45, true],
    [45.0, 45, true],
    ['45a', 45, false],
    [null, 0, false],
    [undefined, 0, false],
    ['', 0, false],
    [false, 0, false],
    [0, 0, true],
    ['0', 0, true],
  ])('%j against %j is %j', (value, expected, result) => {
    expect(sameNumber(value, expected)).toBe(result);
  });

  it('active-account codes are 45 and 47 only', () => {
    expect([44, 45, 46, 47, '47', 48, 0].map((code) => isActiveAccount({ code }))).toEqual([
      false, true, false, true, true, false, false,
    ]);
    // Optional chaining turns a null answer into an undefined code, which sameNumber rejects.
    expect(isActiveAccount(null)).toBe(false);
  });

  it('success flag is isSuccess 1, success code is code 0', () => {
    expect(isSuccessFlag({ isSuccess: '1' })).toBe(true);
    expect(isSuccessFlag({ isSuccess: 0, code: 1 })).toBe(false);
    expect(isSuccessCode({ code: '0' })).toBe(true);
    expect(isSuccessCode({ isSuccess: 1 })).toBe(false);
  });
});
