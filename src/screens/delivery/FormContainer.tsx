import React, { useState } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

interface FocusHandlers {
  onFocus?: (...args: unknown[]) => void;
  onBlur?: (...args: unknown[]) => void;
}

/**
 * The children with focus and blur handlers added to the last one, keeping any it had. A wrapper
 * such as a scroll area can apply it again to reach its own last field.
 */
export function watchLastChild(children: React.ReactNode, onFocus: () => void, onBlur: () => void): React.ReactNode[] {
  const list = React.Children.toArray(children);
  const last = list[list.length - 1];
  if (!React.isValidElement<FocusHandlers>(last)) return list;
  const own = last.props;
  list[list.length - 1] = React.cloneElement(last, {
    onFocus: (...args: unknown[]) => {
      onFocus();
      own.onFocus?.(...args);
    },
    onBlur: (...args: unknown[]) => {
      onBlur();
      own.onBlur?.(...args);
    },
  });
  return list;
}

export interface FormContainerProps {
  /** Step 2: the area sits closer to the button. */
  showBottom?: boolean;
  /** Step 1: room is kept below the fields for the lists that open upward. */
  renderOne?: boolean;
  children?: React.ReactNode;
}

/** The area holding the current step's fields. */
export function FormContainer({ showBottom = false, renderOne = false, children }: FormContainerProps) {
  const { height } = useWindowDimensions();
  const [lastFocused, setLastFocused] = useState(false);
  // The iOS keyboard covers the button less when the area moves down while its last field is edited.
  const pulledIn = Platform.OS === 'ios' && (lastFocused || showBottom);

  return (
    <View
      testID="form-container"
      // Gives way when the sheet around it is capped on a short phone; its fields then scroll.
      style={{ flexShrink: 1, maxHeight: height * 0.7, marginBottom: pulledIn ? -verticalScale(40) : 0 }}
    >
      {watchLastChild(
        children,
        () => setLastFocused(true),
        () => setLastFocused(false),
      )}
      {/* Gives way first on a short phone, so the fields above it are not cut. */}
      {renderOne ? <View testID="form-container-space" style={{ height: verticalScale(130), flexShrink: 100, minHeight: 0 }} /> : null}
    </View>
  );
}
