// Drives the request form in component tests. Places is an outside service, so a test file
// replaces the address field with `PlacesStandIn`:
//   jest.mock('../../components/GooglePlacesInput', () => jest.requireActual('../../test/deliveryForm').placesStandInModule);
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { translations } from '../localization/LocalizationContext';

/** The places the stand-in's "choose" buttons report. */
export const STAND_IN_PLACES: Record<string, { place_name: string; latitude: number; longitude: number }> = {
  'pickup-address': { place_name: '1 Allen Avenue, Ikeja', latitude: 6.6, longitude: 3.35 },
  'dropoff-address': { place_name: '2 Admiralty Way, Lekki', latitude: 6.44, longitude: 3.47 },
};

interface StandInProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  handleEnterPress: (place: object) => void;
}

/** An address field whose "<testID>-choose" button reports a fixed place. */
export function PlacesStandIn(props: StandInProps) {
  return (
    <View>
      <TextInput testID={props.testID} value={props.value} onChangeText={props.onChangeText} />
      <Pressable testID={`${props.testID}-choose`} onPress={() => props.handleEnterPress(STAND_IN_PLACES[props.testID])} />
    </View>
  );
}

export const placesStandInModule = { __esModule: true, GooglePlacesInput: PlacesStandIn, default: PlacesStandIn };

export const formButton = () => screen.getByTestId('delivery-form-button');

/** Chooses an entry of a dropdown as its own list would. */
export function pick(testID: string, item: object) {
  const control = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === testID);
  if (!control) throw new Error(`no dropdown ${testID}`);
  // The handler may start a balance check; that runs on after the choice is drawn.
  act(() => {
    control.props.onChange(item);
  });
}

// The list replies arrive while nothing else is awaited; RNTL's waitFor does not see them land,
// so this polls on real time.
export async function listsLoaded() {
  // A form still on its way (a screen loaded on first use) has not started its loads yet.
  const loading = () =>
    !screen.queryByTestId('carrier-select') ||
    !!screen.queryByTestId('carrier-select-loading') ||
    !!screen.queryByTestId('package-type-select-loading');
  for (const end = Date.now() + 3000; loading(); ) {
    if (Date.now() > end) throw new Error('the option lists did not load');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

export async function fillStepOne(carrier: object, packageType: object) {
  await listsLoaded();
  fireEvent.press(screen.getByTestId('pickup-address-choose'));
  fireEvent.press(screen.getByTestId('dropoff-address-choose'));
  pick('carrier-select', carrier);
  pick('package-type-select', packageType);
  fireEvent.changeText(screen.getByTestId('package-description'), 'Two boxes');
}

export async function reachStepTwo(carrier: object, packageType: object) {
  await fillStepOne(carrier, packageType);
  fireEvent.press(formButton());
  await screen.findByText(translations.enter_recipient_details);
}

export function fillContacts(dropOffPhone = '08051234567') {
  fireEvent.changeText(screen.getByTestId('pickup-contact-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('pickup-phone'), '08031234567');
  fireEvent.changeText(screen.getByTestId('dropoff-contact-name'), 'Bayo');
  fireEvent.changeText(screen.getByTestId('dropoff-phone'), dropOffPhone);
  fireEvent.changeText(screen.getByTestId('delivery-note'), 'Call at the gate');
}
