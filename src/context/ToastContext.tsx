/*
 * Shows short messages over the app through one context function. `showToast` stores the message
 * and starts a hide timer; the provider renders `CustomToast` above its children for as long as
 * the stored state is visible. Hiding clears only the visible flag, and the toast then unmounts,
 * so the next one mounts afresh and fades in from zero opacity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { PHONE_COLUMN } from '../utils/phoneColumn';

export type ToastType = 'SUCCESS' | 'ERROR' | 'INFO';

export interface ToastState {
  message: string;
  type: ToastType | '';
  visible: boolean;
}

export interface ToastContextValue {
  showToast: (message: string, type?: ToastType) => void;
}

const HIDE_AFTER_MS = 3000;
const FADE_IN_MS = 300;

/**
 * The empty `type` stands for "nothing shown yet"; `CustomToast` would draw it with the INFO look.
 */
const initialState: ToastState = { message: '', type: '', visible: false };

// No default value: every caller lies inside the provider.
const ToastContext = createContext<ToastContextValue | undefined>(undefined);

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const looks: Record<ToastType, { background: string; border: string; icon: IconName; iconColor: string }> = {
  SUCCESS: { background: '#e4fbe6', border: '#4ac27d', icon: 'check-circle', iconColor: '#30a461' },
  ERROR: { background: '#F8D7DA', border: '#D48188', icon: 'alert-circle', iconColor: '#B75861' },
  INFO: { background: '#f0f4f7', border: '#f0f4f7', icon: 'information', iconColor: '#00008B' },
};

export function ToastProvider({ children }: { children?: React.ReactNode }) {
  const [state, setState] = useState<ToastState>(initialState);
  // A ref and not state, so that adding or removing a timer causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Gone with the provider: a hide timer left running would act on nothing and hold the process.
  useEffect(() => {
    // The `Set` is filled and emptied in place and never replaced, so the reference taken at mount
    // still holds the timers started later.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A call while a toast is showing swaps text and look in the mounted toast, without a second
  // fade. With calls at 0 ms and 2000 ms, the first timer fires at 3000 ms and hides the second
  // toast after one second; the timer due at 5000 ms then finds it hidden already.
  const showToast = useCallback((message: string, type: ToastType = 'INFO') => {
    setState({ message, type, visible: true });
    // Each call hides whatever toast is visible 3000 ms after it; earlier timers are kept on purpose.
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the set holds just those still to be cleared at
      // unmount.
      timers.current.delete(timer);
      setState((prev) => ({ ...prev, visible: false }));
    }, HIDE_AFTER_MS);
    timers.current.add(timer);
  }, []);

  // `showToast` keeps its identity, so a toast appearing or hiding does not re-render the
  // components that only call `useToast`.
  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {state.visible && (
        // Over the screens' column, so that the toast is placed by the column's edges; touches pass through.
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="toast-layer">
          <View pointerEvents="box-none" style={PHONE_COLUMN} testID="toast-column">
            <CustomToast message={state.message} type={state.type} visible={state.visible} />
          </View>
        </View>
      )}
    </ToastContext.Provider>
  );
}

/** Outside a `ToastProvider` this gives nothing. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext) as ToastContextValue;
}

export interface CustomToastProps {
  message?: string | null;
  type?: ToastType | '' | null;
  visible?: boolean;
}

export function CustomToast({ message, type, visible = true }: CustomToastProps) {
  // Position and width are shares of the window: at 400 by 800 the toast sits 40 from the top, 12
  // from the left, and is 376 wide.
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!visible) return null;
  // An empty, null or absent `type` falls back to the INFO look.
  const look = (type && looks[type]) || looks.INFO;

  return (
    <Animated.View
      testID="toast"
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message ?? ''}
      style={[
        styles.toast,
        {
          top: height * 0.05,
          left: width * 0.03,
          right: width * 0.03,
          width: width * 0.94,
          backgroundColor: look.background,
          borderColor: look.border,
          opacity,
        },
      ]}
    >
      {/* The glyph is decoration: a screen reader would read its private-use character. */}
      <MaterialCommunityIcons aria-hidden testID={`toast-icon-${look.icon}`} name={look.icon} size={24} color={look.iconColor} style={styles.icon} />
      <Text testID="toast-message" style={styles.message} numberOfLines={4}>
        {message ?? ''}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: moderateScale(12),
  },
  icon: {
    marginRight: 10,
  },
  message: {
    fontSize: moderateScale(16),
    color: '#333',
    width: '90%',
    flexWrap: 'wrap',
  },
});
