import React from 'react';
import { Modal, View, type ModalProps } from 'react-native';

import { PHONE_COLUMN } from '../utils/phoneColumn';

/** A modal whose content sits in the screens' column: in a wide browser window, a phone's width, centred. */
export function ColumnModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <View style={PHONE_COLUMN}>{children}</View>
    </Modal>
  );
}
