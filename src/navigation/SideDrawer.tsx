/*
 * Draws the side menu that slides in over the tabs, with links to three root routes, a sign-out
 * row and a close button. The parent owns the open flag: the drawer animates towards whatever the
 * flag says and asks to be closed through the callback. It stays mounted while closed, which lets
 * it slide out, so it must be hidden from assistive technology and the tab order by hand.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Ionicons } from '../components/glyphs/Ionicons';
import { useTranslationContext } from '../localization/LocalizationContext';
import { rootNavigation } from '../utils/rootNavigation';
import { signOut } from '../services/signOut';

// Measured once at load, like the drawer's width.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Length of the slide in milliseconds, the same for opening and closing.
 */
const SLIDE_MS = 300;
// The web build has no native animation module.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * These names must exist on the root stack, since the tabs and the main stack have no such routes.
 */
type MenuRoute = 'Users' | 'Customers' | 'Settings';

/**
 * The label is a key into the translations and not the text itself, so the menu follows the
 * language. The route serves as list key and as part of the test id as well, so it must be unique
 * among the rows.
 */
const MENU: readonly { icon: React.ComponentProps<typeof Ionicons>['name']; label: 'users' | 'customers' | 'settings'; route: MenuRoute }[] = [
  { icon: 'people-outline', label: 'users', route: 'Users' },
  { icon: 'person-outline', label: 'customers', route: 'Customers' },
  { icon: 'settings-outline', label: 'settings', route: 'Settings' },
];

interface Props {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The flag drives both the slide and the accessibility props. The props change at once, while the
 * slide takes its full duration, so a closing drawer is out of a screen reader's reach before it
 * has left the screen.
 */
export function SideDrawer({ isOpen, onClose }: Props) {
  // The drawer is drawn beside the tab navigator and not inside one of its screens, so this is the
  // navigation object of the main stack's tab route. A route name that stack does not know is
  // passed up to the root stack, which is how the menu links open.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { translations } = useTranslationContext();
  // Made once through the lazy initialiser, so redraws keep the current position. It starts a full
  // window width to the left, which hides the drawer on the first draw without a slide.
  const [offset] = useState(() => new Animated.Value(-WINDOW_WIDTH));

  useEffect(() => {
    // Starting an animation on this value stops the one already running on it, so a quick second
    // press turns the drawer round from where it is. On mount a closed drawer animates to the
    // place it already has, and nothing moves.
    Animated.timing(offset, {
      toValue: isOpen ? 0 : -WINDOW_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isOpen, offset]);

  // The drawer stays open behind the opened screen, so it is still there on return.
  const open = (route: MenuRoute) => navigation.navigate(route);

  // Sign-out gets the root navigation and not the local one, as the signed-out stack lives on the
  // root.
  const logOut = () => signOut(rootNavigation(navigation));

  // Closed, the drawer lies off screen: out of the screen reader's reach and of the keyboard's tab order.
  const tabIndex = isOpen ? 0 : -1;

  // Hiding takes several props because platforms read different ones: one for iOS, one for
  // Android, and the aria prop, which the web uses. The tab index on each button covers the
  // keyboard.
  return (
    <Animated.View
      style={[styles.drawer, { transform: [{ translateX: offset }] }]}
      testID="side-drawer"
      aria-hidden={!isOpen}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.header} />
      <ScrollView style={styles.menu}>
        {MENU.map(({ icon, label, route }) => (
          <Pressable
            key={route}
            style={styles.row}
            onPress={() => open(route)}
            accessibilityRole="button"
            accessibilityLabel={translations[label]}
            tabIndex={tabIndex}
            testID={`drawer-${route}`}
          >
            <Ionicons name={icon} size={24} color="black" />
            <Text style={styles.label}>{translations[label]}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={[styles.row, styles.logOut]}
        onPress={logOut}
        accessibilityRole="button"
        accessibilityLabel={translations.log_out}
        tabIndex={tabIndex}
        testID="drawer-log-out"
      >
        <Ionicons name="log-out-outline" size={24} color="black" />
        <Text style={[styles.label, styles.logOutLabel]}>{translations.log_out}</Text>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translations.close}
        tabIndex={tabIndex}
        testID="drawer-close"
      >
        <Ionicons name="close" size={24} color="black" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Strings such as '15@vs' are scaled to the screen by the style library, while plain numbers are
 * used as they are. The drawer covers 80% of the window: at 400 wide it measures 320, and closed
 * it sits at -400, leaving 80 between its right edge and the screen. The z-index keeps it above
 * the overlay, and elevation does the same on Android.
 */
const styles = ScaledSheet.create({
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WINDOW_WIDTH * 0.8,
    backgroundColor: '#fff',
    zIndex: 10,
    elevation: 10,
  },
  header: { height: '60@vs' },
  menu: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '15@vs',
    paddingHorizontal: '20@s',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  label: { marginLeft: '15@s', fontSize: '16@ms', color: '#000' },
  logOut: { borderBottomWidth: 0, borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  logOutLabel: { color: '#e74c3c' },
  close: { position: 'absolute', top: 10, right: 10 },
});
