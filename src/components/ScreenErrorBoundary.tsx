import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { useTranslationContext } from '../localization/LocalizationContext';
import { rootNavigation } from '../utils/rootNavigation';
import { colors, fonts } from './theme';

function ScreenError() {
  const { translations } = useTranslationContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The start-up route opens Home when signed in, and the sign-in screen otherwise.
  const backHome = () => rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Loading' }] });
  return (
    <View style={styles.screen} testID="screen-error">
      <Text style={styles.title}>{translations.error_title}</Text>
      <Text style={styles.message}>{translations['otp.error']}</Text>
      <TouchableOpacity style={styles.button} onPress={backHome} accessibilityRole="button" testID="screen-error-home">
        <Text style={styles.buttonText}>{translations.home}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing (a host record of an unexpected shape, say) from
 * blanking the whole app. React catches render errors only in a class component.
 */
export class ScreenErrorBoundary extends React.Component<{ children?: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('Screen failed to draw:', error);
  }

  render() {
    return this.state.failed ? <ScreenError /> : this.props.children;
  }
}

/** For a navigator's `screenLayout`: every screen of it inside its own boundary. */
export function boundaryLayout({ children }: { children: React.ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = ScaledSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: '24@s', backgroundColor: colors.background },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.gray_9 },
  message: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2, textAlign: 'center' },
  button: { backgroundColor: colors.gray_9, borderRadius: 16, paddingHorizontal: '32@s', paddingVertical: '12@vs' },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.white },
});
