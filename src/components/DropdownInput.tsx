import React, { useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { ScaledSheet } from 'react-native-size-matters';

import { isNotEmpty } from '../utils/text';
import { DROPDOWN_BOX, DROPDOWN_SELECTED_TEXT } from './dropdownLook';
import { DropDownArrow } from './icons/DropDownArrow';
import { type FocusHandle, ListButtonFrame } from './ListButtonFrame';
import { colors } from './theme';

const GREY_TEXT = colors.ash_dark;

export interface DropdownInputProps<T extends object> {
  data?: T[];
  value?: T | string | null;
  onChange?: (item: T) => void;
  labelField?: keyof T & string;
  valueField?: keyof T & string;
  placeholder?: string;
  searchPlaceholder?: string;
  isLoading?: boolean;
  dropdownPosition?: 'top' | 'bottom' | 'auto';
  renderLeftIcon?: (visible?: boolean) => React.ReactElement | null;
  testID?: string;
  /** The control's name for a screen reader when the placeholder does not say what it is. */
  accessibilityLabel?: string;
  /** Set when the options failed to load: shown under the box, and said with its name. */
  failedText?: string;
  /** Called each time the list is opened (a list that failed to load is asked again then). */
  onOpen?: () => void;
  ref?: React.Ref<FocusHandle>;
}

/** Single-choice dropdown over option records; once something is chosen its placeholder becomes a caption. */
export function DropdownInput<T extends object>({
  data = [],
  value,
  onChange,
  labelField = 'name' as keyof T & string,
  valueField = 'id' as keyof T & string,
  placeholder = 'Select carrier',
  searchPlaceholder = 'Search...',
  isLoading = false,
  dropdownPosition,
  renderLeftIcon,
  testID = 'dropdown-input',
  accessibilityLabel,
  failedText,
  onOpen,
  ref,
}: DropdownInputProps<T>) {
  const dropdown = useRef<IDropdownRef>(null);
  const [expanded, setExpanded] = useState(false);
  const chosen = value && typeof value === 'object' ? String((value as Record<string, unknown>)[labelField] ?? '') : '';
  const name = [accessibilityLabel || placeholder, chosen, failedText].filter(Boolean).join(', ');

  return (
    <View style={styles.container}>
      <ListButtonFrame label={name} expanded={expanded} onActivate={() => dropdown.current?.open()} focusRef={ref}>
        <Dropdown
          ref={dropdown}
          testID={testID}
          // The list is named as its control; drawn top-down in the data's order, so that a screen
          // reader announces the options in the order the eye sees them.
          accessibilityLabel={name}
          inverted={false}
          onFocus={() => {
            setExpanded(true);
            onOpen?.();
          }}
          onBlur={() => setExpanded(false)}
          style={styles.box}
          placeholderStyle={styles.placeholder}
          selectedTextStyle={styles.selectedText}
          data={data}
          value={value ?? null}
          labelField={labelField}
          valueField={valueField}
          placeholder={placeholder}
          searchPlaceholder={searchPlaceholder}
          maxHeight={300}
          dropdownPosition={dropdownPosition ?? 'auto'}
          onChange={(item: T) => onChange?.(item)}
          renderLeftIcon={renderLeftIcon}
          renderRightIcon={() =>
            isLoading ? (
              <ActivityIndicator testID={`${testID}-loading`} size="small" color={colors.black} />
            ) : (
              <DropDownArrow size={24} color={colors.black} testID={`${testID}-arrow`} />
            )
          }
        />
      </ListButtonFrame>
      {failedText ? (
        <Text testID={`${testID}-failed`} style={styles.failed}>
          {failedText}
        </Text>
      ) : null}
      {/* Drawn after the box so it lies over the box's top padding. */}
      {isNotEmpty(value) ? (
        <Text testID={`${testID}-caption`} style={styles.caption} pointerEvents="none">
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {
    width: '100%',
  },
  box: DROPDOWN_BOX,
  placeholder: {
    color: GREY_TEXT,
    fontSize: 14,
  },
  selectedText: DROPDOWN_SELECTED_TEXT,
  failed: {
    marginTop: '4@vs',
    marginHorizontal: '4@s',
    color: colors.warning,
    fontSize: 12,
  },
  caption: {
    position: 'absolute',
    top: '4@s',
    left: '20@s',
    color: GREY_TEXT,
    fontSize: 14,
  },
});
