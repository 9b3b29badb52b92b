import React, { useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';
import type { DropdownProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';
import { ScaledSheet } from 'react-native-size-matters';

import { lazyScreen } from './lazyScreen';
import { isNotEmpty } from '../utils/text';
import { DROPDOWN_BOX, DROPDOWN_SELECTED_TEXT } from './dropdownLook';
import { DropDownArrow } from './icons/DropDownArrow';
import { type FocusHandle, ListButtonFrame } from './ListButtonFrame';
import { colors } from './theme';

const GREY_TEXT = colors.ash_dark;

type Item = Record<string, unknown>;
type LibraryProps = Omit<DropdownProps<Item>, 'ref'> & { ref?: React.Ref<IDropdownRef | null> };

/**
 * The library in a chunk of its own, loaded with the first dropdown drawn (or once Home is
 * drawn): the sign-in's language box and the forms all reach it here, so it is never shared
 * between chunks, which would put it in the start-up code. The closed box stands in meanwhile.
 */
const Dropdown = lazyScreen<LibraryProps>(
  () => import('react-native-element-dropdown').then((m) => m.Dropdown as React.ComponentType<LibraryProps>),
  {
    prefetch: 'from-home',
    fallback: ({ style, value, labelField, placeholder, placeholderStyle, selectedTextStyle, renderLeftIcon }) => {
      const label = value && typeof value === 'object' ? String((value as Item)[labelField] ?? '') : '';
      return (
        <View style={[style, styles.closed]}>
          {renderLeftIcon?.()}
          <Text style={[styles.closedText, label ? selectedTextStyle : placeholderStyle]} numberOfLines={1}>
            {label || placeholder}
          </Text>
          <DropDownArrow size={24} color="#000" />
        </View>
      );
    },
  },
);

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
          data={data as Item[]}
          value={(value ?? null) as Item | string | null}
          labelField={labelField}
          valueField={valueField}
          placeholder={placeholder}
          searchPlaceholder={searchPlaceholder}
          maxHeight={300}
          dropdownPosition={dropdownPosition ?? 'auto'}
          onChange={(item: Item) => onChange?.(item as T)}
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
  closed: { flexDirection: 'row', alignItems: 'center' },
  closedText: { flex: 1 },
  caption: {
    position: 'absolute',
    top: '4@s',
    left: '20@s',
    color: GREY_TEXT,
    fontSize: 14,
  },
});
