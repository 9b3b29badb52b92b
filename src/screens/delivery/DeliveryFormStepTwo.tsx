/*
 * Draws both contacts, the payment method and the note from a draft that the parent owns, and
 * keeps no state of its own. The text and phone fields report through one callback that carries
 * just the changed key, while the payment method has a callback of its own. What was entered is
 * seen again here once the parent has put it into the draft.
 */
import React from 'react';
import { View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { DropdownInput } from '../../components/DropdownInput';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { PhoneInput, type CountryCode } from '../../components/PhoneInput';
import type { DeliveryInfo } from '../../context/DeliveryContext';
import type { Translations } from '../../localization/LocalizationContext';
import type { PaymentMethodOption } from '../../types/delivery';
import { isNotEmpty } from '../../utils/text';
import { FieldScroll } from './FieldScroll';
import { FormContainer } from './FormContainer';

export interface DeliveryFormStepTwoProps {
  draft: DeliveryInfo;
  translations: Translations;
  /**
   * Both phone fields start from this one country code.
   */
  defaultCountry: CountryCode;
  paymentLoading: boolean;
  /**
   * Each call from this form names a single field, for example { deliveryNote: text }, so the
   * receiver has to merge it into the draft; replacing the draft with it would drop the other
   * fields.
   */
  onChange: (changes: Partial<DeliveryInfo>) => void;
  onPaymentMethod: (option: PaymentMethodOption) => void;
}

/** The contacts, the payment method and the note. */
export function DeliveryFormStepTwo({
  draft,
  translations,
  defaultCountry,
  paymentLoading,
  onChange,
  onPaymentMethod,
}: DeliveryFormStepTwoProps) {
  // Built on each draw so that the labels follow the current language. The values stay "Cash" and
  // "Wallet" in every language, and the dropdown matches on them, so a language change does not
  // lose the choice.
  const paymentOptions: PaymentMethodOption[] = [
    { label: translations.cash, value: 'Cash' },
    { label: translations.wallet_title, value: 'Wallet' },
  ];
  // Before a choice is made the dropdown gets null. Afterwards the draft holds the whole option,
  // label and value, not the bare value.
  const chosen = draft.paymentMethod !== '' && isNotEmpty(draft.paymentMethod) ? (draft.paymentMethod as PaymentMethodOption) : null;

  // Each phone field writes two draft keys, one for the text as typed and one for the formatted
  // text, and both handlers are needed to keep the pair in step. The note is the one text field
  // here not marked required.
  return (
    <FormContainer showBottom>
      <FieldScroll bottomOffset={20}>
        <FloatingLabelInput
          testID="pickup-contact-name"
          label={translations.pickup_contact_name}
          placeholder={translations.pickup_contact_name}
          value={draft.pickupRecipientName}
          onChangeText={(text) => onChange({ pickupRecipientName: text })}
          required
        />
        <View style={styles.phone}>
          <PhoneInput
            testID="pickup-phone"
            defaultCode={defaultCountry}
            defaultValue={draft.pickupRecipientPhone}
            placeholder={translations.pickup_phone_number}
            theme="dark"
            onChangeText={(text) => onChange({ pickupRecipientPhone: text })}
            onChangeFormattedText={(text) => onChange({ formattedPickupRecipientPhone: text })}
          />
        </View>
        <FloatingLabelInput
          testID="dropoff-contact-name"
          label={translations.dropoff_contact_name}
          placeholder={translations.dropoff_contact_name}
          value={draft.dropOffRecipientName}
          onChangeText={(text) => onChange({ dropOffRecipientName: text })}
          required
        />
        <View style={styles.phone}>
          <PhoneInput
            testID="dropoff-phone"
            defaultCode={defaultCountry}
            defaultValue={draft.dropOffRecipientPhone}
            placeholder={translations.dropoff_phone_number}
            theme="dark"
            onChangeText={(text) => onChange({ dropOffRecipientPhone: text })}
            onChangeFormattedText={(text) => onChange({ formattedDropoffRecipientPhone: text })}
          />
        </View>
        <View style={styles.phone}>
          <DropdownInput<PaymentMethodOption>
            testID="payment-method-select"
            data={paymentOptions}
            value={chosen}
            onChange={onPaymentMethod}
            labelField="label"
            valueField="value"
            placeholder={translations.payment_method}
            isLoading={paymentLoading}
            dropdownPosition="top"
          />
        </View>
        <FloatingLabelInput
          testID="delivery-note"
          label={translations.delivery_note}
          placeholder={translations.delivery_note}
          value={draft.deliveryNote}
          onChangeText={(text) => onChange({ deliveryNote: text })}
        />
      </FieldScroll>
    </FormContainer>
  );
}

/**
 * Also used around the payment dropdown, so it lines up with the phone fields.
 */
const styles = ScaledSheet.create({
  phone: { marginVertical: '8@vs' },
});
