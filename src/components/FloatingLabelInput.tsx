import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { scale, ScaledSheet, verticalScale } from 'react-native-size-matters';

import { Feather } from './glyphs/Feather';
import { useTranslationContext } from '../localization/LocalizationContext';
import { ChatBubbleIcon } from './icons/ChatBubbleIcon';
import { PadlockIcon } from './icons/PadlockIcon';
import { colors } from './theme';

const BOX_GREY = colors.card_gray;
const FILLED_BORDER = colors.label_gray;
const ICON_GREY = colors.taupe;
const ICON_SIZE = 16;
// Where the text starts: the label sits there too, so that a required star follows the
// placeholder rather than falling inside it when an icon pushes the text to the right.
const TEXT_LEFT = 12;
const LEFT_ICON_ROOM = 8 + scale(20);
// The text sits this low in its box, so that it stays under the raised label (2 points from the
// top, 12 high) however short the box gets on a small screen.
const TEXT_TOP = 8;
const INPUT_HEIGHT = Math.max(verticalScale(40), 40);
// Lowered, the label lies on the text's line (its star just after the placeholder); raised, at the top.
const LABEL_LINE = { rest: 20, raised: 12 };
const LABEL_TOP = { rest: TEXT_TOP + (INPUT_HEIGHT - TEXT_TOP - LABEL_LINE.rest) / 2, raised: 2 };

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  isPassword?: boolean;
  isEmail?: boolean;
  passwordIcon?: boolean;
  required?: boolean;
  showBorder?: boolean;
  isSelect?: boolean;
  options?: string[];
  isModalSelect?: boolean;
  setModalSelectVisible?: () => void;
}

/** Text field whose label moves to the top of its box once the field holds text. */
export function FloatingLabelInput({
  label,
  placeholder,
  value,
  onChangeText,
  isPassword,
  isEmail,
  passwordIcon,
  required,
  showBorder = true,
  isSelect,
  options = [],
  isModalSelect,
  setModalSelectVisible,
  style,
  ...textInputProps
}: FloatingLabelInputProps) {
  // Set by the user's own edits only; a value the caller changes by itself does not move it.
  const { translations } = useTranslationContext();
  const [filled, setFilled] = useState(value !== '');
  const [passwordShown, setPasswordShown] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(filled ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: filled ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [filled, progress]);

  const handleChangeText = (text: string) => {
    setFilled(text !== '');
    onChangeText?.(text);
  };

  const pickOption = (option: string) => {
    setListOpen(false);
    onChangeText?.(option);
    setFilled(true);
  };

  const pressBox = () => {
    setListOpen((open) => !open);
    if (isModalSelect) setModalSelectVisible?.();
  };

  // A select is one button (the box) for a screen reader and the keyboard; around a text field the
  // box is only a touch target, so the field is the one stop.
  const select = !!isSelect || !!isModalSelect;
  const name = textInputProps.accessibilityLabel ?? label ?? placeholder;
  const labelLeft = TEXT_LEFT + (isEmail ? LEFT_ICON_ROOM : 0) + (passwordIcon ? LEFT_ICON_ROOM : 0);

  const labelStyle = useMemo(
    () => ({
      color: progress.interpolate({ inputRange: [0, 1], outputRange: [colors.clear, colors.black] }),
      fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [16, 10] }),
      lineHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_LINE.rest, LABEL_LINE.raised] }),
      top: progress.interpolate({ inputRange: [0, 1], outputRange: [LABEL_TOP.rest, LABEL_TOP.raised] }),
    }),
    [progress],
  );

  return (
    <View style={[styles.container, isSelect && listOpen ? styles.containerOpen : null]}>
      <View
        testID="floating-label-box"
        style={[styles.box, filled && showBorder !== false ? styles.boxFilled : null]}
      >
        <Pressable
          testID="floating-label-press"
          onPress={pressBox}
          style={styles.row}
          accessible={select}
          tabIndex={select ? 0 : -1}
          accessibilityRole={select ? 'button' : undefined}
          accessibilityLabel={select ? [name, value].filter(Boolean).join(', ') : undefined}
          aria-expanded={isSelect ? listOpen : undefined}
        >
          {isEmail ? (
            <View style={styles.leftIcon}>
              <ChatBubbleIcon />
            </View>
          ) : null}
          {passwordIcon ? (
            <View style={styles.leftIcon}>
              <PadlockIcon />
            </View>
          ) : null}
          <TextInput
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            {...textInputProps}
            style={[styles.input, isSelect ? { color: value ? colors.black : FILLED_BORDER } : null, style]}
            value={value}
            onChangeText={handleChangeText}
            placeholder={placeholder}
            placeholderTextColor={colors.muted}
            accessibilityLabel={name}
            focusable={select ? false : textInputProps.focusable}
            secureTextEntry={!!isPassword && !passwordShown}
            editable={isSelect ? false : textInputProps.editable}
            pointerEvents={isSelect ? 'none' : textInputProps.pointerEvents}
          />
          {isSelect ? (
            <TouchableOpacity
              testID="floating-label-chevron"
              onPress={() => setListOpen((open) => !open)}
              style={styles.iconButton}
              accessible={false}
              focusable={false}
            >
              <Feather name={listOpen ? 'chevron-up' : 'chevron-down'} size={ICON_SIZE} color={ICON_GREY} />
            </TouchableOpacity>
          ) : null}
          {isModalSelect ? (
            <TouchableOpacity
              testID="floating-label-modal-chevron"
              onPress={() => setModalSelectVisible?.()}
              style={styles.iconButton}
              accessible={false}
              focusable={false}
            >
              <Feather name="chevron-down" size={ICON_SIZE} color={ICON_GREY} />
            </TouchableOpacity>
          ) : null}
          {isPassword ? (
            <TouchableOpacity
              testID="floating-label-eye"
              onPress={() => setPasswordShown((shown) => !shown)}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? translations['login.hidePassword'] : translations['login.showPassword']}
            >
              <Feather name={passwordShown ? 'eye-off' : 'eye'} size={ICON_SIZE} color={ICON_GREY} />
            </TouchableOpacity>
          ) : null}
        </Pressable>
        {/* Drawn over the field but lets touches through, so the field stays reachable under it. */}
        <Animated.Text pointerEvents="none" style={[styles.label, { left: labelLeft }, labelStyle]} testID="floating-label">
          {label}
          {required ? (
            <Text style={styles.required}>
              {' '}
              *
            </Text>
          ) : null}
        </Animated.Text>
      </View>
      {isSelect && listOpen ? (
        <View testID="floating-label-options" style={styles.options}>
          {options.map((option) => (
            <TouchableOpacity
              key={option}
              onPress={() => pickOption(option)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={option}
            >
              <Text style={styles.optionText}>{option}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {
    marginVertical: 8,
  },
  // Raised while the option list is open so the list lies over the fields that follow.
  containerOpen: {
    zIndex: 100,
    elevation: 100,
  },
  box: {
    backgroundColor: BOX_GREY,
    borderWidth: 1,
    borderColor: BOX_GREY,
    borderRadius: 5,
  },
  boxFilled: {
    borderColor: FILLED_BORDER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
  },
  leftIcon: {
    width: '20@s',
    height: '20@s',
    marginLeft: 8,
  },
  input: {
    flex: 1,
    fontSize: 16,
    color: colors.black,
    paddingLeft: TEXT_LEFT,
    paddingTop: TEXT_TOP,
    paddingBottom: 0,
    height: INPUT_HEIGHT,
  },
  iconButton: {
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  label: {
    position: 'absolute',
  },
  required: {
    color: 'red',
    fontSize: 11,
  },
  options: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: BOX_GREY,
    borderRadius: 5,
    paddingVertical: 4,
  },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  optionText: {
    fontSize: 16,
    color: colors.black,
  },
});
