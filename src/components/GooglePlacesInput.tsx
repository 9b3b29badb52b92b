import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
  type GooglePlaceData,
  type GooglePlaceDetail,
} from 'react-native-google-places-autocomplete';

import { MaterialIcons } from './glyphs/MaterialIcons';
import { PLACES_KEY, PLACES_URL } from '../config';
import { useTranslationContext } from '../localization/LocalizationContext';
import type { PlaceSelection } from '../types/delivery';
import { PickupRing } from './icons/PickupRing';
import type { FocusHandle } from './ListButtonFrame';
import { colors, fonts, fontSize } from './theme';

export interface GooglePlacesInputProps {
  /** The address text shown in the field. */
  value: string;
  /** Every edit of the text, before any suggestion is chosen. */
  onChangeText: (text: string) => void;
  /** A chosen suggestion, once its place details have come. */
  handleEnterPress: (place: PlaceSelection) => void;
  placeholder?: string;
  /** The green drop-off pin instead of the orange pickup ring. */
  dropOffIcon?: boolean;
  /** Called once a chosen suggestion is reported: the form moves the focus to its next field. */
  onChosen?: () => void;
  testID?: string;
  ref?: React.Ref<FocusHandle>;
}


// The web build cannot call Google from the browser, so there its queries go to our own base
// address; the phone builds call Google directly.
const REQUEST_URL = { url: PLACES_URL, useOnPlatform: 'web' as const };
const QUERY = { key: PLACES_KEY, language: 'en' };

/** The place's formatted address and coordinates, or null when the details carry none. */
export function toPlaceSelection(details: Partial<GooglePlaceDetail> | null | undefined): PlaceSelection | null {
  const location = details?.geometry?.location;
  if (!details || !location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { place_name: details.formatted_address ?? '', latitude: location.lat, longitude: location.lng };
}

/** An address field with Places autocomplete; a chosen suggestion is reported with its coordinates. */
export function GooglePlacesInput({
  value,
  onChangeText,
  handleEnterPress,
  placeholder,
  dropOffIcon = false,
  onChosen,
  testID,
  ref,
}: GooglePlacesInputProps) {
  const { translations } = useTranslationContext();
  // The last search (or the place details asked for) failed; typing again clears it.
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  const places = useRef<GooglePlacesAutocompleteRef>(null);
  useImperativeHandle(ref, () => ({ focus: () => places.current?.focus() }), []);

  const handlePress = useCallback(
    (_data: GooglePlaceData, details: GooglePlaceDetail | null) => {
      const place = toPlaceSelection(details);
      if (!place) return;
      handleEnterPress(place);
      onChosen?.();
    },
    [handleEnterPress, onChosen],
  );

  const textInputProps = useMemo(
    () => ({
      value,
      onChangeText: (text: string) => {
        setFailed(false);
        onChangeText(text);
      },
      onBlur: () => setFailed(false),
      autoFocus: false,
      returnKeyType: 'search' as const,
      placeholderTextColor: colors.muted,
      testID,
    }),
    [value, onChangeText, testID],
  );
  const noResults = useMemo(
    () => (
      <Text style={placesStyles.notice} testID={testID ? `${testID}-no-places` : undefined}>
        {translations.places_none_found}
      </Text>
    ),
    [translations, testID],
  );

  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {dropOffIcon ? <MaterialIcons name="location-on" size={24} color={colors.status_green} /> : <PickupRing />}
      </View>
      <GooglePlacesAutocomplete
        ref={places}
        placeholder={placeholder ?? ''}
        minLength={2}
        fetchDetails
        autoFillOnNotFound
        enablePoweredByContainer={false}
        // A suggestion longer than the field ends in an ellipsis instead of scrolling sideways.
        isRowScrollable={false}
        keyboardShouldPersistTaps="handled"
        query={QUERY}
        requestUrl={REQUEST_URL}
        onPress={handlePress}
        onFail={fail}
        onTimeout={fail}
        // Shown in the suggestion area once a search of three or more characters found nothing.
        listEmptyComponent={failed ? undefined : noResults}
        textInputProps={textInputProps}
        styles={placesStyles}
      >
        {/* Over the suggestion area, whatever an earlier search left in it. */}
        {failed ? (
          <View style={placesStyles.listView} accessibilityLiveRegion="polite" testID={testID ? `${testID}-search-failed` : undefined}>
            <Text style={placesStyles.notice}>{translations.places_search_failed}</Text>
          </View>
        ) : null}
      </GooglePlacesAutocomplete>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the fields that follow, so the suggestion list can cover them.
  row: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 10 },
  icon: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
});

// The suggestion list opens above the field, where the keyboard does not cover it.
const placesStyles = {
  container: { flex: 1, zIndex: 10 },
  textInput: {
    height: 44,
    marginBottom: 0,
    paddingHorizontal: 8,
    fontFamily: fonts.GeistRegular,
    fontSize: fontSize.xsmall,
    color: colors.gray_9,
    backgroundColor: colors.white,
    // A chosen address longer than the field ends in an ellipsis (browsers; phones cut the line).
    textOverflow: 'ellipsis' as const,
  },
  listView: {
    position: 'absolute' as const,
    bottom: 46,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 6,
    maxHeight: 220,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { backgroundColor: colors.white, paddingVertical: 12, paddingHorizontal: 12 },
  description: { fontFamily: fonts.GeistRegular, fontSize: fontSize.xsmall, color: colors.gray_9 },
  notice: { fontFamily: fonts.GeistRegular, fontSize: fontSize.xsmall, color: colors.gray_2, padding: 12 },
};
