/*
 * Checks the dropdown from outside: what the closed box shows, what it passes to the library's
 * control, and what a screen reader is told. Opening, closing and picking are mostly imitated by
 * calling the onFocus, onBlur and onChange props found on the library's Dropdown. Those lookups
 * need the library component itself to be drawn, not the closed box that stands in while it loads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { DropdownInput } from './DropdownInput';

/**
 * The fields are the component's default valueField and labelField, so most tests need not name
 * them.
 */
type Carrier = { id: number; name: string };
const carriers: Carrier[] = [
  { id: 1, name: 'Bike' },
  { id: 2, name: 'Van' },
];

describe('DropdownInput', () => {
  // Three forms of "no choice" must look alike. The cast below is needed because an empty record
  // lacks the fields of a Carrier.
  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['the empty text', ''],
  ])('with %s chosen shows the placeholder and no caption', (_name, value) => {
    render(<DropdownInput data={carriers} value={value as Carrier | undefined} placeholder="Select carrier" />);
    expect(screen.getByText('Select carrier')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-input-caption')).toBeNull();
  });

  it('with a chosen option shows the caption above its label', async () => {
    render(<DropdownInput data={carriers} value={carriers[1]} placeholder="Carrier" />);
    expect(screen.getByTestId('dropdown-input-caption')).toHaveTextContent('Carrier');
    // The caption depends on the value alone, but the label is drawn inside the library's control,
    // so it is waited for.
    await waitFor(() => expect(screen.getByText('Van')).toBeTruthy());
  });

  // The value and its option share 'wallet' but differ in label, which shows that the text comes
  // from the matching entry in data and not from the record passed in.
  it('finds the chosen option by the value field', async () => {
    const methods = [
      { label: 'Cash', value: 'cash' },
      { label: 'Wallet', value: 'wallet' },
    ];
    render(
      <DropdownInput
        data={methods}
        value={{ label: 'stale label', value: 'wallet' }}
        labelField="label"
        valueField="value"
        placeholder="Payment method"
      />,
    );
    await waitFor(() => expect(screen.getByText('Wallet')).toBeTruthy());
    expect(screen.queryByText('stale label')).toBeNull();
  });

  it('shows a spinner in place of the arrow while loading', () => {
    const { rerender } = render(<DropdownInput data={carriers} isLoading />);
    expect(screen.getByTestId('dropdown-input-loading')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-input-arrow')).toBeNull();

    // Leaving isLoading out returns it to its default of false, so the arrow takes the spinner's
    // place again.
    rerender(<DropdownInput data={carriers} />);
    expect(screen.queryByTestId('dropdown-input-loading')).toBeNull();
    expect(screen.getByTestId('dropdown-input-arrow')).toBeTruthy();
    // Drawn, not a glyph of an icon font that the sign-in screen would fetch for it alone.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
  });

  it('draws the left icon it is given', () => {
    render(<DropdownInput data={carriers} renderLeftIcon={() => <Text>🇳🇬</Text>} />);
    expect(screen.getByText('🇳🇬')).toBeTruthy();
  });

  // With no props the data is an empty list and the placeholder is the default one.
  it('uses its defaults when no inputs are given', () => {
    render(<DropdownInput />);
    expect(screen.getByText('Select carrier')).toBeTruthy();
  });

  // The list opens at a measured window position that the test renderer never reports,
  // so the pick is made through the select control itself.
  it('hands the whole picked record to onChange and sets up the list', () => {
    const onChange = jest.fn();
    render(<DropdownInput data={carriers} onChange={onChange} dropdownPosition="top" />);
    const control = screen.UNSAFE_getByType(Dropdown);
    // 'name', 'id' and 300 come from the component itself; only 'top' was passed in, replacing the
    // default 'auto'.
    expect(control.props).toMatchObject({ maxHeight: 300, dropdownPosition: 'top', labelField: 'name', valueField: 'id' });

    act(() => control.props.onChange(carriers[1]));
    // The caller gets the record and not just its id, 2.
    expect(onChange).toHaveBeenCalledWith({ id: 2, name: 'Van' });
  });

  it('says under the box that its options failed to load, and says nothing once they are there', () => {
    const { rerender } = render(<DropdownInput data={[]} placeholder="Carrier" failedText="The list failed to load." />);
    expect(screen.getByTestId('dropdown-input-failed')).toHaveTextContent('The list failed to load.');
    // The message follows failedText, which this render drops; filling the list would not remove
    // it by itself.
    rerender(<DropdownInput data={carriers} placeholder="Carrier" />);
    expect(screen.queryByTestId('dropdown-input-failed')).toBeNull();
  });

  it('reports each opening of its list', () => {
    const onOpen = jest.fn();
    render(<DropdownInput data={carriers} onOpen={onOpen} />);
    // The component takes onFocus as the list opening and onBlur as it closing. Open, close, open
    // must give two reports, so closing adds none.
    act(() => screen.UNSAFE_getByType(Dropdown).props.onFocus());
    act(() => screen.UNSAFE_getByType(Dropdown).props.onBlur());
    act(() => screen.UNSAFE_getByType(Dropdown).props.onFocus());
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('takes a pick without an onChange', () => {
    render(<DropdownInput data={carriers} />);
    expect(() => act(() => screen.UNSAFE_getByType(Dropdown).props.onChange(carriers[0]))).not.toThrow();
  });

  describe('for a screen reader', () => {
    // The name joins the label, or else the placeholder, with the chosen option's label by ", "
    // and skips empty parts. The last row passes an empty placeholder, so 'Language' and 'Bike'
    // give 'Language, Bike'.
    it.each([
      ['with nothing chosen, by its placeholder', undefined, undefined, 'Carrier'],
      ['with a choice, by its placeholder and the choice', carriers[1], undefined, 'Carrier, Van'],
      ['by its own label where the placeholder says nothing', carriers[0], 'Language', 'Language, Bike'],
    ])('is one button named %s', (_name, value, label, name) => {
      render(<DropdownInput data={carriers} value={value} placeholder={label ? '' : 'Carrier'} accessibilityLabel={label} />);
      // Guards against the frame and the control inside it both being announced as buttons.
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    });

    it('is named with the failure when its options failed to load', () => {
      render(<DropdownInput data={[]} placeholder="Carrier" failedText="The list failed to load." />);
      expect(screen.getByRole('button', { name: 'Carrier, The list failed to load.' })).toBeTruthy();
    });

    it('opens its list when activated and says it is open until the list closes', async () => {
      render(<DropdownInput data={carriers} placeholder="Carrier" />);
      // Activation only asks the control to open; expanded turns true when the control answers
      // through onFocus, hence the wait below.
      fireEvent(screen.getByRole('button', { name: 'Carrier', expanded: false }), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
      expect(await screen.findByRole('button', { name: 'Carrier', expanded: true })).toBeTruthy();

      act(() => screen.UNSAFE_getByType(Dropdown).props.onBlur());
      expect(screen.getByRole('button', { name: 'Carrier', expanded: false })).toBeTruthy();
    });

    it('names its list as the control, drawn top-down in the order of the data', () => {
      // Placed above the box on purpose, as the order must hold there too.
      render(<DropdownInput data={carriers} value={carriers[1]} placeholder="Carrier" dropdownPosition="top" />);
      // Not inverted: the first option is drawn first, where a screen reader announces it first.
      expect(screen.UNSAFE_getByType(Dropdown).props).toMatchObject({ inverted: false, accessibilityLabel: 'Carrier, Van' });
    });
  });
});
