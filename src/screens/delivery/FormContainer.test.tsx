/*
 * Reads the bottom margin of the drawn container to check how FormContainer answers to focus and
 * to its two step flags. The first test moves focus through two fields and reads the margin after
 * each event; the table then sets one flag at a time with no field focused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { FormContainer } from './FormContainer';

const marginBottom = () => StyleSheet.flatten(screen.getByTestId('form-container').props.style).marginBottom;

describe('FormContainer on iOS', () => {
  // The jest-expo preset draws as iOS, where the keyboard rule applies.
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  it('moves down while its last field has focus, keeping that field’s own handlers', () => {
    const ownFocus = jest.fn();
    render(
      <FormContainer renderOne>
        <TextInput testID="first" />
        <TextInput testID="last" onFocus={ownFocus} />
      </FormContainer>,
    );
    expect(marginBottom()).toBe(0);
    fireEvent(screen.getByTestId('first'), 'focus');
    expect(marginBottom()).toBe(0);
    fireEvent(screen.getByTestId('last'), 'focus');
    expect(marginBottom()).toBe(-verticalScale(40));
    expect(ownFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('last'), 'blur');
    expect(marginBottom()).toBe(0);
  });

  // With showBottom the area is pulled in without any focus, while renderOne leaves the margin at
  // 0 and adds the space below the fields.
  it.each([
    ['step 1', { renderOne: true }, 0, true],
    ['step 2', { showBottom: true }, -verticalScale(40), false],
  ])('in %s', (_step, props, margin, spaceKept) => {
    render(
      <FormContainer {...props}>
        <TextInput />
      </FormContainer>,
    );
    expect(marginBottom()).toBe(margin);
    expect(!!screen.queryByTestId('form-container-space')).toBe(spaceKept);
  });
});
