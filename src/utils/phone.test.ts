/*
 * Checks the phone helpers with Nigerian, Ivorian and British numbers. The first group runs the
 * library's parser and also watches console.error, because an unreadable number must be logged
 * while a readable but invalid one must not. The second group covers helpers that only cut text
 * and never judge whether it is a phone number.
 */
import {
  defaultPhoneNumber,
  formatPhoneNumber,
  getCountryFromPhoneNumber,
  isPhoneNumberValid,
  maskPhoneNumber,
  removeCountryCode,
} from './phone';

let log: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test keeps the call counts separate, and the empty implementation keeps
  // expected errors out of the test output.
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('reading numbers', () => {
  // A number starting with "+" carries its own country, so the region "CI" does not change the
  // third row. The last two rows are readable but invalid: they still get an E.164 form, so a
  // result from `formatPhoneNumber` does not prove validity.
  it.each([
    ['08031234567', 'NG', true, '+2348031234567'],
    ['803 123 4567', 'NG', true, '+2348031234567'],
    ['+2348031234567', 'CI', true, '+2348031234567'],
    ['0701020304', 'CI', true, '+2250701020304'],
    ['0803123456', 'NG', false, '+2340803123456'],
    ['2721000000', 'CI', false, '+2252721000000'],
  ])('%s in %s: valid %s, E.164 %s', (number, region, valid, e164) => {
    expect(isPhoneNumberValid(number, region)).toBe(valid);
    expect(formatPhoneNumber(number, region)).toBe(e164);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['not a number', 'abc', 'NG'],
    ['an unknown region', '08031234567', 'XX'],
    ['an absent number', undefined, 'NG'],
  ])('%s gives false and a log line', (_name, number, region) => {
    expect(isPhoneNumberValid(number as string, region)).toBe(false);
    expect(formatPhoneNumber(number as string, region)).toBe(false);
    // One line from each of the two calls above.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['+2348031234567', 'NG'],
    ['+2250701020304', 'CI'],
    ['+44 20 7946 0958', 'GB'],
  ])('getCountryFromPhoneNumber(%s) is %s', (number, region) => {
    expect(getCountryFromPhoneNumber(number)).toBe(region);
  });

  // No default region is passed here, so a national number such as 08031234567 cannot be placed in
  // a country.
  it.each([['08031234567'], ['hello']])('getCountryFromPhoneNumber(%s) gives nothing and logs', (number) => {
    expect(getCountryFromPhoneNumber(number)).toBeUndefined();
    // The second argument is the error's message, not the Error object.
    expect(log).toHaveBeenCalledWith('Invalid phone number:', expect.any(String));
  });
});

describe('number texts', () => {
  // Only the two listed prefixes are removed, so the British number keeps its "+44".
  it.each([
    ['+2348031234567', '8031234567'],
    ['+2250701020304', '0701020304'],
    ['+442079460958', '+442079460958'],
    ['08031234567', '08031234567'],
    [undefined, undefined],
  ])('removeCountryCode(%p) is %p', (number, result) => {
    expect(removeCountryCode(number)).toBe(result);
  });

  // The cut goes by position, not by prefix: four characters go whatever they are, and a shorter
  // text becomes empty.
  it.each([
    ['+2348031234567', '8031234567'],
    ['+234', ''],
    ['12', ''],
  ])('defaultPhoneNumber(%p) is %p', (text, result) => {
    expect(defaultPhoneNumber(text)).toBe(result);
  });

  // The first five and last two characters stay. The number of stars is fixed at five, so it does
  // not tell the length: in the first row they replace seven characters.
  it.each([
    ['+2348031234567', '+2348*****67'],
    ['1234567', '12345*****67'],
    ['123456', '123456'],
    ['', ''],
    [undefined, undefined],
  ])('maskPhoneNumber(%p) is %p', (text, result) => {
    expect(maskPhoneNumber(text)).toBe(result);
  });
});
