/*
 * Pins the strict ten-digit test, the encoded sms: address and the browser path of sending, with
 * `open` replaced so that no navigation happens.
 */
import { SmsService, isTenDigits, smsAddress } from './sms';

describe('SMS adapter', () => {
  // The type counts as well as the digits: '9800000101' passes, while the same digits as a number
  // value fail.
  it.each([
    ['9800000101', true],
    ['980000010', false],
    ['98000001011', false],
    ['98000 0010', false],
    ['+919800000101', false],
    [9800000101, false],
    [null, false],
  ])('%j is a 10-digit number: %s', (value, ok) => {
    expect(isTenDigits(value)).toBe(ok);
  });

  it('puts the text into the address encoded, so it cannot add parameters of its own', () => {
    expect(smsAddress('9800000101', 'Dear A&B, 100% ready? #1 &body=x')).toBe(
      'sms:9800000101?body=Dear%20A%26B%2C%20100%25%20ready%3F%20%231%20%26body%3Dx',
    );
  });

  // One recorded call at the end shows that the five-digit number was turned away before an
  // address was built.
  it('in a browser opens the address; a bad number opens nothing', async () => {
    const sms = new SmsService();
    const open = vi.spyOn(sms, 'open').mockImplementation(() => undefined);
    expect(await sms.send('98000', 'hi')).toBe('invalid-number');
    expect(open).not.toHaveBeenCalled();
    expect(await sms.send('9800000101', 'Hi there')).toBe('opened');
    expect(open.mock.calls).toEqual([['sms:9800000101?body=Hi%20there']]);
  });
});
