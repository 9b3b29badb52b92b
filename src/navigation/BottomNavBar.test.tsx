/*
 * Tests the tab bar on its own, with a hand-made navigation object in place of a real tab
 * navigator. The helper renders the bar for given route names and returns the mocks, so a test
 * presses a button and then reads what was emitted or navigated to. Route names double as labels
 * here, which is why the language must be set before the bar is rendered.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DeliveriesTabIcon, HomeTabIcon, MoreTabIcon, WalletTabIcon } from '../components/icons/tabs';
import { translations } from '../localization/LocalizationContext';
import { BottomNavBar } from './BottomNavBar';

const Stack = createNativeStackNavigator();

/**
 * Keys and params are derived from the position, so expectations can be computed: the third name
 * gets key 'k2' and params { from: 2 }. `defaultPrevented` is what the mocked emit reports back,
 * as if a tabPress listener had cancelled the press.
 */
function renderBar(names: string[], focused: number, defaultPrevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const routes = names.map((name, i) => ({ key: `k${i}`, name, params: { from: i } }));
  const props = {
    state: { index: focused, routes, key: 'tabs', type: 'tab', routeNames: names, stale: false, history: [], preloadedRouteKeys: [] },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: {} }])),
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  // The bar uses useFocusEffect, which throws outside a navigator's screen, so it is mounted as
  // the single screen of a real stack.
  function Screen() {
    return <BottomNavBar {...props} translations={translations} />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bar" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

// The translations object is shared by the whole module; without this a French case would leave
// later tests looking for English names.
afterEach(() => translations.setLanguage('en'));

describe('tab buttons', () => {
  const english = ['Home', 'Deliveries', 'Wallet', 'More'];

  // The last row presses tab 3 while tab 0 is focused, so only the cancelled event can be what
  // stops the navigation. The middle row isolates the other condition: nothing is cancelled, but
  // the tab is already focused.
  it.each([
    ['another tab', 2, 0, false, true],
    ['the focused tab', 0, 0, false, false],
    ['a tab whose press a listener cancelled', 3, 0, true, false],
  ])('pressing %s (tab %d, focused %d, cancelled %s) emits a cancelable tabPress; navigates: %s', (_name, pressed, focused, prevented, navigates) => {
    const navigation = renderBar(english, focused, prevented);
    fireEvent.press(screen.getByRole('button', { name: english[pressed] }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `k${pressed}`, canPreventDefault: true });
    if (navigates) {
      expect(navigation.navigate).toHaveBeenCalledWith(english[pressed], { from: pressed }, { merge: true });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('a long press emits tabLongPress', () => {
    const navigation = renderBar(english, 0);
    fireEvent(screen.getByRole('button', { name: 'Wallet' }), 'longPress');
    // The expected event has no canPreventDefault, unlike a tabPress: a long press is only
    // announced and has no navigation to cancel.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'k2' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['en', ['Home', 'Deliveries', 'New Delivery', 'Wallet', 'More']],
    ['fr', ['Accueil', 'Livraisons', 'Nouvelle livraison', 'Portefeuille', 'Plus']],
  ])('in %s the keyboard and a screen reader meet New Delivery between the two tabs beside it', (language, order) => {
    translations.setLanguage(language);
    // The name at position 2 is left out because New Delivery is not a route; the bar itself
    // inserts that button after the second tab.
    renderBar([order[0], order[1], order[3], order[4]], 0);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(order);
  });

  it('marks only the focused tab as selected', () => {
    renderBar(english, 1);
    expect(screen.getByRole('button', { name: 'Deliveries', selected: true })).toBeTruthy();
    // The query above would still pass if other tabs were marked too, so the count rules that out.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it.each([
    ['en', ['Home', 'Deliveries', 'Wallet', 'More']],
    ['fr', ['Accueil', 'Livraisons', 'Portefeuille', 'Plus']],
  ])('picks each icon from the route name in %s; an unknown name gets the house', (language, names) => {
    translations.setLanguage(language);
    // 'Somewhere' matches no translated tab name, so it exercises the fallback and shares
    // HomeTabIcon with the first entry.
    renderBar([...names, 'Somewhere'], 0);
    const icons = [HomeTabIcon, DeliveriesTabIcon, WalletTabIcon, MoreTabIcon, HomeTabIcon];
    [...names, 'Somewhere'].forEach((name, i) => {
      const button = within(screen.getByRole('button', { name }));
      expect(button.UNSAFE_queryAllByType(icons[i])).toHaveLength(1);
    });
  });
});
