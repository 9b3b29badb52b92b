/*
 * Draws a centred card over a blurred backdrop, with a badge, a title, a message and one button.
 * It holds no state: the caller's flag decides whether it is visible, and both callbacks only
 * report back. The system back action asks for the flag to become false, while a button press
 * leaves it alone, so an action that should also dismiss the dialog has to clear the flag itself.
 */
import { BlurView } from 'expo-blur';
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { ColumnModal } from './ColumnModal';
import { SuccessBadgeIcon } from './icons/SuccessBadgeIcon';
import { colors, fonts } from './theme';

export interface ModalMessageProps {
  isModalVisible?: boolean;
  /**
   * Called with false only, on the system back action.
   */
  setIsModalVisible?: (visible: boolean) => void;
  modalTitle?: string;
  modalMessage?: string;
  /**
   * When left out, the button is still drawn, with a single space as its label.
   */
  modalButtonText?: string;
  handleGoTo?: () => void;
}

/**
 * Read once when the module loads. The card takes 80% of it, so a window 400 wide gives a card of
 * 320.
 */
const { width } = Dimensions.get('window');

/** Success dialog; its button runs the caller's action, and the caller decides when it closes. */
export function ModalMessage({
  isModalVisible = false,
  setIsModalVisible,
  modalTitle,
  modalMessage,
  modalButtonText,
  handleGoTo,
}: ModalMessageProps) {
  // The blur comes before the card so that the card is painted on top of it.
  return (
    <ColumnModal
      transparent
      animationType="slide"
      visible={isModalVisible}
      onRequestClose={() => setIsModalVisible?.(false)}
      aria-label={modalTitle}
    >
      <BlurView intensity={1} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <View style={styles.card} testID="modal-message">
          <View style={styles.badge}>
            <SuccessBadgeIcon />
          </View>
          <Text style={styles.title}>{modalTitle}</Text>
          <Text style={styles.message}>{modalMessage}</Text>
          <TouchableOpacity style={styles.button} onPress={() => handleGoTo?.()} accessibilityRole="button" testID="modal-message-button">
            <Text style={styles.buttonText}>{`${modalButtonText ?? ''} `}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = ScaledSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: width * 0.8,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.black_10,
    alignItems: 'center',
    padding: '20@s',
    gap: '12@vs',
  },
  badge: {
    width: '60@s',
    height: '60@s',
  },
  title: {
    fontFamily: fonts.GeistBold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
  },
  message: {
    fontFamily: fonts.GeistRegular,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
  },
  button: {
    width: '100%',
    height: '56@vs',
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fonts.GeistMedium,
    fontSize: 16,
    color: colors.white,
  },
});
