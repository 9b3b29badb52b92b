/*
 * Exercises the phone field through its three outputs: the text as typed, the international form,
 * and the ref handle that callers query on demand. The first group types numbers for two countries
 * with opposite rules on a leading zero and checks that the outputs agree. The second opens the
 * country list, filters it and picks from it, then tests the list functions directly without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { allCountries, filterCountries } from './countries';
import { PhoneInput, type CountryCode, type PhoneInputHandle } from './PhoneInput';

/**
 * The default country and text are read only on the first render, so each case mounts its own
 * field.
 */
function setup(defaultCode: CountryCode, defaultValue?: string) {
  const ref = createRef<PhoneInputHandle>();
  const onChangeText = jest.fn();
  const onChangeFormattedText = jest.fn();
  const onChangeCountry = jest.fn();
  render(
    <PhoneInput
      ref={ref}
      defaultCode={defaultCode}
      defaultValue={defaultValue}
      placeholder="Phone Number"
      theme="dark"
      onChangeText={onChangeText}
      onChangeFormattedText={onChangeFormattedText}
      onChangeCountry={onChangeCountry}
    />,
  );
  return { ref, onChangeText, onChangeFormattedText, onChangeCountry };
}

describe('PhoneInput reports', () => {
  // Columns are country, typed text, international form, national digits and validity. A partial
  // number such as 0803 is still reported, as +234803, and only the validity check refuses it.
  it.each([
    ['NG', '08031234567', '+2348031234567', '8031234567', true],
    ['NG', '8031234567', '+2348031234567', '8031234567', true],
    ['NG', '0803 123 4567', '+2348031234567', '8031234567', true],
    // Ivorian numbers keep their 0: it is part of the number, not a trunk prefix.
    ['CI', '0707123456', '+2250707123456', '0707123456', true],
    ['CI', '707123456', '+225707123456', '707123456', false],
    ['NG', '0803', '+234803', '803', false],
    ['NG', '', '', '', false],
  ] as const)('%s %j: typed text, international form %j, number %j, valid %s', (code, typed, formatted, number, valid) => {
    const { ref, onChangeText, onChangeFormattedText } = setup(code);
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(typed);
    expect(onChangeFormattedText).toHaveBeenLastCalledWith(formatted);
    // The handle derives both forms from the current text, so they must match what the callback
    // was last given.
    expect(ref.current!.getNumberAfterPossiblyEliminatingZero()).toEqual({ number, formattedNumber: formatted });
    expect(ref.current!.isValidNumber(formatted)).toBe(valid);
  });

  // Numbers are passed straight to the handle while the field stays empty: the check depends on
  // the picked country, not on the text.
  it.each([
    ['NG', '08031234567', true],
    ['NG', '0707123456', false],
    ['NG', '+2348031234567', true],
    // A valid number of another country does not agree with the one picked.
    ['NG', '+2250707123456', false],
    ['NG', '+33612345678', false],
    ['CI', '+2250707123456', true],
    ['CI', '+2348031234567', false],
  ] as const)('with %s picked, %s is a valid number of it: %s', (code, number, valid) => {
    const { ref } = setup(code);
    expect(ref.current!.isValidNumber(number)).toBe(valid);
  });

  it('starts from the given text and country without reporting them', () => {
    const { ref, onChangeText, onChangeFormattedText } = setup('CI', '0707123456');
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('0707123456');
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('+225', { exact: false });
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onChangeFormattedText).not.toHaveBeenCalled();
    expect(ref.current!.getCountryCode()).toBe('CI');
    // No edit has happened, yet the form is available because the handle computes it when asked.
    expect(ref.current!.getNumberAfterPossiblyEliminatingZero().formattedNumber).toBe('+2250707123456');
  });

  it('a number typed with its own plus sign is already international', () => {
    const { onChangeFormattedText } = setup('NG');
    // The plus sign bypasses the picked country: neither 234 is added nor a zero dropped, and only
    // the spaces go.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+225 07 07 12 34 56');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+2250707123456');
  });
});

describe('country list', () => {
  it('filters by search text and letter, and a choice re-reports the number with the new calling code', () => {
    const { ref, onChangeText, onChangeFormattedText, onChangeCountry } = setup('NG');
    fireEvent.changeText(screen.getByTestId('phone-input'), '0707123456');
    // Forgets the call made by typing, so the later check sees only what the choice itself
    // reports.
    onChangeText.mockClear();

    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.press(screen.getByTestId('phone-input-letter-C'));
    expect(screen.queryByTestId('phone-input-country-NG')).toBeNull();
    expect(screen.getByTestId('phone-input-country-CM')).toBeTruthy();
    // The letter C stays selected, and a country must pass both filters: Cameroon has the letter
    // but not the text.
    fireEvent.changeText(screen.getByTestId('phone-input-search'), 'ivoire');
    expect(screen.getByTestId('phone-input-country-CI')).toBeTruthy();
    expect(screen.queryByTestId('phone-input-country-CM')).toBeNull();

    fireEvent.press(screen.getByTestId('phone-input-country-CI'));
    expect(onChangeCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'CI', callingCode: '225' }));
    // The typed text is kept whole, so the zero dropped for NG (+234707123456) comes back under
    // CI.
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+2250707123456');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('+225', { exact: false });
    expect(ref.current!.isValidNumber('0707123456')).toBe(true);
  });

  it('closing the list keeps the country and clears its filters for the next opening', () => {
    const { onChangeCountry } = setup('NG');
    fireEvent.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByTestId('phone-input-search'), 'zzz');
    // Closing resets the search; otherwise "zzz" would still be there and the reopened list would
    // be empty.
    act(() => fireEvent.press(screen.getByTestId('phone-input-picker-close')));
    fireEvent.press(screen.getByTestId('phone-input-country'));
    expect(screen.getByTestId('phone-input-search')).toHaveDisplayValue('');
    expect(onChangeCountry).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('+234', { exact: false });
  });

  // A null letter means no letter filter. Matching ignores case and accents and also covers
  // calling codes. With "ger", the letter N keeps Niger and Nigeria but leaves out Germany and
  // Algeria.
  it.each([
    ['cote', null, ['CI']],
    ['+225', null, ['CI']],
    ['NIGERIA', null, ['NG']],
    ['', 'Z', ['ZM', 'ZW']],
    ['ger', 'N', ['NE', 'NG']],
  ])('search %j with letter %s finds %j', (search, letter, codes) => {
    expect(filterCountries(search, letter).map((c) => c.code)).toEqual(codes);
  });

  it('lists every country once, in alphabetical order', () => {
    const countries = allCountries();
    const names = countries.map((c) => c.name);
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    // Comparing raw character codes would put Å after Z, so this needs accent-aware sorting.
    expect(names.indexOf('Åland Islands')).toBeLessThan(names.indexOf('Albania'));
    expect(names.indexOf('Nigeria')).toBeLessThan(names.indexOf('Norway'));
  });
});
