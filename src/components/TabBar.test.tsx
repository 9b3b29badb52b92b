/*
 * Draws `TabBar` inside a real top-tab navigator, so titles, focus and presses come from the
 * library and not from hand-made props. Each test passes a translation table and a list of routes
 * to `renderTabs`, then looks at single pills through `pill` and `badgeOf`. Together the tests fix
 * when a title's second word becomes a badge and when it is dropped.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { en, type TranslationTable } from '../localization/en';
import { fr } from '../localization/fr';
import { TabBar } from './TabBar';

const TopTab = createMaterialTopTabNavigator<ParamListBase>();

/**
 * Shows its own route name, so one component can serve every tab.
 */
function Scene({ route }: { route: { name: string } }) {
  return <Text testID={`scene-${route.name}`}>{route.name}</Text>;
}

/** A top-tab navigator drawn by `TabBar`, one route per entry with an optional title. */
async function renderTabs(table: TranslationTable, routes: { name: string; title?: string }[]) {
  render(
    <NavigationContainer>
      <TopTab.Navigator tabBar={(props) => <TabBar {...props} translations={table} />}>
        {routes.map(({ name, title }) => (
          <TopTab.Screen key={name} name={name} component={Scene} options={title ? { title } : undefined} />
        ))}
      </TopTab.Navigator>
    </NavigationContainer>,
  );
  // Scenes other than the focused one are drawn on the next tick.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const pill = (name: string) => screen.getByTestId(`top-tab-${name}`);
/**
 * A query and not a get: it returns null when the pill has no badge, which lets a test assert the
 * absence.
 */
const badgeOf = (name: string) => within(pill(name)).queryByTestId('top-tab-badge');

describe('TabBar', () => {
  it.each([
    ['English', en],
    ['French', fr],
  ])('in %s shows the active count as a badge on the Active pill only', async (_language, table) => {
    const { active, schedule, completed } = table.deliveries;
    // The first two titles carry a number and the third route has no title, so its label falls
    // back to the route name.
    await renderTabs(table, [
      { name: active, title: `${active} 3` },
      { name: schedule, title: `${schedule} 7` },
      { name: completed },
    ]);

    // The text match is on the whole string, so it passes only if the number was split off the
    // label.
    expect(within(pill(active)).getByText(active)).toBeTruthy();
    expect(badgeOf(active)).toHaveTextContent('3');
    // A second word on any other tab is not a count.
    expect(within(pill(schedule)).getByText(schedule)).toBeTruthy();
    // The number must be gone altogether, not merely drawn without a badge.
    expect(within(pill(schedule)).queryByText('7')).toBeNull();
    expect(badgeOf(schedule)).toBeNull();
    expect(badgeOf(completed)).toBeNull();
  });

  it('draws no badge for a title of one word, as the Users tabs have', async () => {
    await renderTabs(en, [{ name: en.tab_active }, { name: en.tab_pending, title: en.tab_pending }]);
    expect(within(pill(en.tab_active)).getByText('Active')).toBeTruthy();
    expect(screen.queryByTestId('top-tab-badge')).toBeNull();
  });

  it("does not take another language's word for Active", async () => {
    // The title does have a second word, so only the comparison with the French label can hold the
    // badge back.
    await renderTabs(fr, [{ name: 'Active', title: 'Active 3' }]);
    expect(badgeOf('Active')).toBeNull();
  });

  it('marks the focused pill and moves to the pressed route', async () => {
    const { active, schedule } = en.deliveries;
    await renderTabs(en, [{ name: active }, { name: schedule }]);
    expect(pill(active)).toBeSelected();
    expect(pill(schedule)).not.toBeSelected();

    fireEvent.press(pill(schedule));
    expect(pill(schedule)).toBeSelected();
    expect(pill(active)).not.toBeSelected();

    // Pressing the focused pill keeps it focused.
    fireEvent.press(pill(schedule));
    expect(pill(schedule)).toBeSelected();
  });
});
