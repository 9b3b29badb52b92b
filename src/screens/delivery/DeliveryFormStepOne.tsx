/*
 * Draws the two addresses, the carrier, the package type and the description from a draft that the
 * parent owns. Nothing typed or chosen is stored here: a change goes out through a callback and
 * shows once the parent passes a new draft back. The two refs hold no form data; they lead the
 * focus from pickup to drop-off and from there to the carrier.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { DropdownInput } from '../../components/DropdownInput';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { GooglePlacesInput } from '../../components/GooglePlacesInput';
import type { FocusHandle } from '../../components/ListButtonFrame';
import type { DeliveryInfo } from '../../context/DeliveryContext';
import type { Translations } from '../../localization/LocalizationContext';
import type { AssetType, PackageType, PlaceSelection } from '../../types/delivery';
import { isNotEmpty } from '../../utils/text';
import { FieldScroll } from './FieldScroll';
import { FormContainer } from './FormContainer';
import type { OptionList } from './useOptionList';

export interface DeliveryFormStepOneProps {
  draft: DeliveryInfo;
  translations: Translations;
  /**
   * Each option list arrives with its items, its loading and failed flags and a reopen function,
   * so loading is left to the parent and the dropdown just reflects its state.
   */
  carriers: OptionList<AssetType>;
  packageTypes: OptionList<PackageType>;
  /**
   * An address has two ways out: typed text is reported as a plain string, a picked suggestion as
   * a PlaceSelection. Both must reach the draft, since the field shows what the draft holds.
   */
  onPickupText: (text: string) => void;
  onPickupPlace: (place: PlaceSelection) => void;
  onDropOffText: (text: string) => void;
  onDropOffPlace: (place: PlaceSelection) => void;
  /**
   * The dropdowns report the whole option, not just its name, and the draft is read back in the
   * same shape when the value is drawn.
   */
  onCarrier: (carrier: AssetType) => void;
  onPackageType: (packageType: PackageType) => void;
  onDescription: (text: string) => void;
}

/** Where the package goes and what it is. */
export function DeliveryFormStepOne({
  draft,
  translations,
  carriers,
  packageTypes,
  onPickupText,
  onPickupPlace,
  onDropOffText,
  onDropOffPlace,
  onCarrier,
  onPackageType,
  onDescription,
}: DeliveryFormStepOneProps) {
  // A chosen address moves the focus on to the next field, as the keyboard's Next would.
  const dropOffField = useRef<FocusHandle>(null);
  // The focus chain ends here, as no handler moves on from the carrier. The calls use optional
  // chaining, so choosing an address while the next field is not mounted moves nothing and does
  // not throw.
  const carrierField = useRef<FocusHandle>(null);
  // The address fields stay outside FieldScroll, and the rest scrolls inside it. An unset carrier
  // or package type is passed to its dropdown as null, and the failure text is undefined unless
  // that list's load failed.
  return (
    <FormContainer renderOne>
      <View style={styles.places}>
        <GooglePlacesInput
          testID="pickup-address"
          value={draft.pickupLocation}
          onChangeText={onPickupText}
          handleEnterPress={onPickupPlace}
          onChosen={() => dropOffField.current?.focus()}
          placeholder={translations.pickup_location}
        />
      </View>
      <View style={[styles.places, styles.dropOff]}>
        <GooglePlacesInput
          testID="dropoff-address"
          ref={dropOffField}
          value={draft.dropOffLocation}
          onChangeText={onDropOffText}
          handleEnterPress={onDropOffPlace}
          onChosen={() => carrierField.current?.focus()}
          placeholder={translations.dropoff_location}
          dropOffIcon
        />
      </View>
      <FieldScroll>
        <View style={styles.field}>
          <DropdownInput<AssetType>
            testID="carrier-select"
            ref={carrierField}
            data={carriers.items}
            value={isNotEmpty(draft.carrier) ? (draft.carrier as AssetType) : null}
            onChange={onCarrier}
            labelField="name"
            valueField="name"
            placeholder={translations.select_carrier}
            isLoading={carriers.loading}
            failedText={carriers.failed ? translations.list_load_failed : undefined}
            onOpen={carriers.reopen}
            dropdownPosition="top"
          />
        </View>
        <View style={styles.field}>
          <DropdownInput<PackageType>
            testID="package-type-select"
            data={packageTypes.items}
            value={isNotEmpty(draft.packageType) ? (draft.packageType as PackageType) : null}
            onChange={onPackageType}
            labelField="name"
            valueField="name"
            placeholder={translations.package_type}
            isLoading={packageTypes.loading}
            failedText={packageTypes.failed ? translations.list_load_failed : undefined}
            onOpen={packageTypes.reopen}
            dropdownPosition="top"
          />
        </View>
        <FloatingLabelInput
          testID="package-description"
          label={translations.package_description}
          placeholder={translations.package_description}
          value={draft.packageDescription}
          onChangeText={onDescription}
          required
        />
      </FieldScroll>
    </FormContainer>
  );
}

/**
 * The drop-off wrapper takes both styles and the later one wins: it keeps the bottom margin of
 * places but gets 21 instead of 20.
 */
const styles = ScaledSheet.create({
  // The suggestions open upward: the drop-off list must lie over the pickup field.
  places: { zIndex: 20, marginBottom: '8@vs' },
  dropOff: { zIndex: 21 },
  field: { marginVertical: '6@vs' },
});
