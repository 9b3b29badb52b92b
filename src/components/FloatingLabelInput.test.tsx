/*
 * Checks a text field that also serves as a password field, an inline select or a trigger for the
 * caller's own chooser. Much of it turns on the component's inner "filled" state, which is set
 * from the first value and then only by the user's edits, and which drives both the border colour
 * and the label's position. Tests that need typed or picked text to come back as the value use
 * Controlled; the others pass a fixed value and watch the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

// The label animation runs on timers; holding them keeps its frames inside the tests' act.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the held one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Border colours of an unfilled and a filled box; DARK is also the text colour of a select with no
 * value.
 */
const GREY = '#F7F8FB';
const DARK = '#86838A';

/**
 * Functions, so that each call searches the tree as it is now and not before anything is rendered.
 */
const box = () => screen.getByTestId('floating-label-box');
const field = () => screen.getByPlaceholderText('Type here');

/** A caller that holds the value, as the forms do. */
function Controlled({ initial = '', ...props }: FloatingLabelInputProps & { initial?: string }) {
  // The initial text only seeds the state. The other props are spread last, so a value or
  // onChangeText passed in would replace the state's own.
  const [value, setValue] = useState(initial);
  return <FloatingLabelInput label="Email" placeholder="Type here" value={value} onChangeText={setValue} {...props} />;
}

describe('filled rule', () => {
  // Filled starts as value !== '', so a missing value counts as filled and gets the dark border.
  // With showBorder false the border stays grey even over text.
  it.each([
    ['the empty text', '', true, GREY],
    ['some text', 'ada@x.io', true, DARK],
    ['no value at all', undefined, true, DARK],
    ['some text, showBorder false', 'ada@x.io', false, GREY],
  ])('starts from %s', (_name, value, showBorder, border) => {
    render(<FloatingLabelInput label="Email" placeholder="Type here" value={value} showBorder={showBorder} />);
    expect(box()).toHaveStyle({ borderColor: border });
  });

  it('raises the label while typing and lowers it when the text is deleted', () => {
    render(<Controlled />);
    const label = screen.getByText('Email');
    // Lowered, the label lies on the text's line: the middle of the field below its top padding.
    const input = StyleSheet.flatten(field().props.style);
    // With a height of 40 and a top padding of 8, the middle is 8 + 32 / 2 = 24. Half of the
    // label's line height of 20 is taken off, so its top is 14.
    const textMiddle = input.paddingTop + (input.height - input.paddingTop) / 2;
    const lowered = { fontSize: 16, lineHeight: 20, top: textMiddle - 10 };
    expect(label).toHaveStyle(lowered);

    fireEvent.changeText(field(), 'a');
    // The animation lasts 200 ms, so 250 carries it past its end and the exact final sizes can be
    // compared.
    act(() => jest.advanceTimersByTime(250));
    expect(label).toHaveStyle({ fontSize: 10, lineHeight: 12, top: 2 });
    expect(box()).toHaveStyle({ borderColor: DARK });

    fireEvent.changeText(field(), '');
    act(() => jest.advanceTimersByTime(250));
    expect(label).toHaveStyle(lowered);
    expect(box()).toHaveStyle({ borderColor: GREY });
  });

  it('does not follow a value that the caller clears by itself', () => {
    const { rerender } = render(<FloatingLabelInput label="Email" placeholder="Type here" value="ada" />);
    rerender(<FloatingLabelInput label="Email" placeholder="Type here" value="" />);
    // The new value never went through the field's change handler, so the box still counts as
    // filled although its text is gone.
    expect(box()).toHaveStyle({ borderColor: DARK });
  });

  it('hands every change to the caller', () => {
    const onChangeText = jest.fn();
    render(<FloatingLabelInput placeholder="Type here" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it('marks a required field with a red star', () => {
    render(<FloatingLabelInput label="Email" placeholder="Type here" required />);
    // The star is drawn after a space; the text query trims that before matching.
    expect(screen.getByText('*')).toHaveStyle({ color: 'red' });
  });
});

describe('password eye', () => {
  it('starts hidden and shows the text after one press', () => {
    render(<Controlled initial="secret" isPassword />);
    expect(field()).toHaveProp('secureTextEntry', true);
    // The icon shows what a press will do: 'eye' while the text is hidden, 'eye-off' while it is
    // shown.
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('floating-label-eye'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('floating-label-eye'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('never hides the text of a plain field', () => {
    render(<Controlled initial="visible" />);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('floating-label-eye')).toBeNull();
  });
});

describe('inline select', () => {
  const options = ['Lagos', 'Abuja'];

  it('opens from the box, picks an option and closes', () => {
    const onChangeText = jest.fn();
    render(<FloatingLabelInput label="City" placeholder="Type here" value="" isSelect options={options} onChangeText={onChangeText} />);
    // Typing is turned off, so the value can change only through the options.
    expect(field()).toHaveProp('editable', false);
    expect(screen.queryByText('Lagos')).toBeNull();

    fireEvent.press(screen.getByTestId('floating-label-press'));
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();
    fireEvent.press(screen.getByText('Abuja'));

    expect(onChangeText).toHaveBeenCalledWith('Abuja');
    expect(screen.queryByTestId('floating-label-options')).toBeNull();
    // The caller here never stores the pick and the value stays empty, so the dark border comes
    // from the pick itself.
    expect(box()).toHaveStyle({ borderColor: DARK });
  });

  // The chevron sits inside the pressable box, and both flip the list. One press must reach only
  // one of them, or the list would open and close at once.
  it('flips the list with its chevron', () => {
    render(<FloatingLabelInput placeholder="Type here" value="" isSelect options={options} />);
    fireEvent.press(screen.getByTestId('floating-label-chevron'));
    expect(screen.getByText('Lagos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('floating-label-chevron'));
    expect(screen.queryByText('Lagos')).toBeNull();
  });

  it.each([
    ['a chosen value', 'Lagos', '#000000'],
    ['no value', '', DARK],
  ])('colours the text for %s', (_name, value, color) => {
    render(<FloatingLabelInput placeholder="Type here" value={value} isSelect options={options} />);
    expect(field()).toHaveStyle({ color });
  });

  // The options default to an empty list, so the panel is drawn without rows.
  it('opens an empty list when no options are given', () => {
    render(<FloatingLabelInput placeholder="Type here" value="" isSelect />);
    fireEvent.press(screen.getByTestId('floating-label-press'));
    expect(screen.getByTestId('floating-label-options')).toBeTruthy();
  });
});

describe('modal select', () => {
  it.each([['floating-label-modal-chevron'], ['floating-label-press']])('asks the caller for its chooser from %s', (testID) => {
    const setModalSelectVisible = jest.fn();
    render(<FloatingLabelInput placeholder="Type here" value="" isModalSelect setModalSelectVisible={setModalSelectVisible} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(setModalSelectVisible).toHaveBeenCalledTimes(1);
    // Pressing the box also flips the inline list's state, but the panel is drawn only for
    // isSelect, so nothing opens beside the caller's chooser.
    expect(screen.queryByTestId('floating-label-options')).toBeNull();
  });

  it('does not throw without a chooser', () => {
    render(<FloatingLabelInput placeholder="Type here" isModalSelect />);
    expect(() => fireEvent.press(screen.getByTestId('floating-label-modal-chevron'))).not.toThrow();
  });
});

it('passes further settings on to the text field', () => {
  render(<FloatingLabelInput placeholder="Type here" value="" keyboardType="email-address" autoCapitalize="none" />);
  expect(field()).toHaveProp('keyboardType', 'email-address');
  expect(field()).toHaveProp('autoCapitalize', 'none');
  // Not passed in: 'done' is a default placed before the caller's settings, so a caller could
  // replace it.
  expect(field()).toHaveProp('returnKeyType', 'done');
});

it('takes typing without an onChangeText', () => {
  render(<FloatingLabelInput placeholder="Type here" value="" />);
  expect(() => fireEvent.changeText(field(), 'x')).not.toThrow();
  // The value stays empty, so the border shows that filled follows the typed text and not the
  // value prop.
  expect(box()).toHaveStyle({ borderColor: DARK });
});

describe('screen readers and the keyboard', () => {
  it('a text field is the one stop: named by its label, with no box around it to stop at', () => {
    render(<Controlled initial="ada@x.io" />);
    expect(field()).toHaveAccessibleName('Email');
    expect(screen.queryByRole('button')).toBeNull();
    // The box still takes touches, but it is left out of the keyboard's order.
    expect(screen.getByTestId('floating-label-press')).toHaveProp('tabIndex', -1);
  });

  it('the password eye is a button that says what it does next', () => {
    render(<Controlled isPassword />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('an inline select is one button, named by its label and value, that opens its list of choices', () => {
    render(<Controlled isSelect options={['Lagos', 'Abuja']} />);
    const select = screen.getByRole('button', { name: 'Email', expanded: false });
    // The chevron is hidden from screen readers, so the box alone counts until the options add
    // their own buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(select);
    expect(screen.getByRole('button', { name: 'Email', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abuja' }));
    // The name is the label and the value joined by ", ", with an empty value skipped. This needs
    // Controlled, which hands the picked 'Abuja' back as the value.
    expect(screen.getByRole('button', { name: 'Email, Abuja', expanded: false })).toBeTruthy();
  });
});
