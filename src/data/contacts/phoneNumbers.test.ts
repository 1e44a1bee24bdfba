import { describe, expect, it } from 'vitest';
import { formatNationalNumber, isCountryCode } from './phoneNumbers';

describe('formatNationalNumber', () => {
  it.each([
    // numbers of the network's country
    ['+84 912 345 678', 'VN', '0912345678'],
    ['0912 345 678', 'VN', '0912345678'],
    ['912345678', 'VN', '0912345678'],
    ['+84 28 3822 3344', 'VN', '02838223344'],
    ['+1 213 373 4253', 'US', '(213)373-4253'],
    ['213-373-4253', 'US', '(213)373-4253'],
    // numbers of other countries keep their own national form
    ['+1 213 373 4253', 'VN', '(213)373-4253'],
    ['+44 20 7946 0958', 'VN', '02079460958'],
    // a national number of another country stays as the parser reads it
    ['0912345678', 'US', '0912345678'],
  ])('%s in %s gives %s', (text, country, expected) => {
    expect(formatNationalNumber(text, country)).toBe(expected);
  });

  it.each([
    // mobile and landline numbers keep their national prefix
    ['0912345678', 'VN', '0912345678'],
    ['0241234567', 'VN', '0241234567'],
    ['024 1234 567', 'VN', '0241234567'],
    ['02438223344', 'VN', '02438223344'],
    // written with +84 and blanks: the national form, for known and unknown plans alike
    ['+84 24 1234 567', 'VN', '0241234567'],
    ['+84 24 1234 567', 'US', '0241234567'],
    // short codes and service numbers
    ['8088', 'VN', '8088'],
    ['113', 'VN', '113'],
    ['1900 1234', 'VN', '19001234'],
    ['+84 12345', 'VN', '+8412345'],
    // text with letters is not a number
    ['VCB 12345', 'VN', 'VCB12345'],
    ['Bank 0912345678', 'VN', 'Bank0912345678'],
    ['0912345678 ext 12', 'VN', '0912345678ext12'],
    // several numbers: each one normalised, joined by ";"
    ['0911111111;0922222222', 'VN', '0911111111;0922222222'],
    ['+84 911 111 111, 0922 222 222', 'VN', '0911111111;0922222222'],
    ['0911111111;VCB 12345;', 'VN', '0911111111;VCB12345;'],
  ])('%j in %s gives %j', (text, country, expected) => {
    expect(formatNationalNumber(text, country)).toBe(expected);
  });

  it.each([
    ['*101#', 'VN', '*101#'],
    ['Viettel', 'VN', 'Viettel'],
    ['My Bank', 'VN', 'MyBank'],
    [' 8 ', 'VN', '8'],
    ['', 'VN', ''],
    ['+', 'VN', '+'],
    // an unknown country rejects every number
    ['0912 345 678', 'XX', '0912345678'],
    ['09\t12 345\n678', '', '0912345678'],
  ])(
    '%j, which the parser rejects in %s, is kept without white space: %j',
    (text, country, expected) => {
      expect(formatNationalNumber(text, country)).toBe(expected);
    },
  );

  it.each([
    ['+84 912 345 678', '0912345678'],
    ['+84 24 1234 567', '0241234567'],
    ['+44 20 7946 0958', '02079460958'],
    // without a country prefix there is no country to read it in
    ['0912 345 678', '0912345678'],
    ['+84911111111;+84922222222', '0911111111;0922222222'],
    ['Bank +84912345678', 'Bank+84912345678'],
  ])('without a country, %j gives %j', (text, expected) => {
    expect(formatNationalNumber(text)).toBe(expected);
  });

  it('takes a value that is not text as text', () => {
    expect(formatNationalNumber(912345678 as unknown as string, 'VN')).toBe('0912345678');
  });
});

describe('isCountryCode', () => {
  it.each([
    ['vn', true],
    ['US', true],
    ['', false],
    ['usa', false],
    ['8', false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isCountryCode(value)).toBe(expected);
  });
});
