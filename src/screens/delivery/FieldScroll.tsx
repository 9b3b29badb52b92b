import React from 'react';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { watchLastChild } from './FormContainer';

interface Props {
  children?: React.ReactNode;
  /** Room kept between the focused field and the keyboard. */
  bottomOffset?: number;
  /** Passed on to the last field, so that the form area can follow its focus. */
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The keyboard-aware scroll area of a form step. */
export function FieldScroll({ children, bottomOffset, onFocus, onBlur }: Props) {
  return (
    <KeyboardAwareScrollView bottomOffset={bottomOffset} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      {onFocus || onBlur ? watchLastChild(children, () => onFocus?.(), () => onBlur?.()) : children}
    </KeyboardAwareScrollView>
  );
}
