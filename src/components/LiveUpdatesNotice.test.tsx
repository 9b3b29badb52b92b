/*
 * Checks when the paused strip appears and goes, by reporting outages to the live status store and
 * moving a fake clock around the display delay. The notice takes no props, so the store and the
 * clock are the only inputs. The helper must be awaited before an outage is reported, so that the
 * language is settled first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LANGUAGE_KEY, LocalizationProvider } from '../localization/LocalizationContext';
import { clearLiveChannel, reportLiveChannel } from '../services/liveStatus';
import { LiveUpdatesNotice, PAUSED_NOTICE_AFTER_MS } from './LiveUpdatesNotice';

const notice = () => screen.queryByTestId('live-updates-paused');

async function renderNotice(language = 'en') {
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  render(
    <LocalizationProvider>
      <LiveUpdatesNotice />
    </LocalizationProvider>,
  );
  // The stored language is applied after the first draw.
  await act(async () => {});
}

// The notice works out its remaining wait from Date.now, which Jest's fake timers move together
// with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The outage is kept outside the component and would otherwise carry over into the next test.
  act(() => clearLiveChannel());
  jest.useRealTimers();
});

describe('LiveUpdatesNotice', () => {
  it.each([
    ['en', 'Live updates paused'],
    ['fr', 'Mises à jour en direct en pause'],
  ])('in %s: says nothing for a short drop, then says so until the channel is back', async (language, text) => {
    await renderNotice(language);
    // True reports the channel as down, false as back.
    act(() => reportLiveChannel(true));
    act(() => jest.advanceTimersByTime(PAUSED_NOTICE_AFTER_MS - 1));
    expect(notice()).toBeNull();
    // Reports while it stays down keep the time it went down.
    act(() => reportLiveChannel(true));
    // 4999 + 1 ms reaches the delay counted from the first report; had the second restarted it,
    // 4999 ms would remain.
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toHaveTextContent(text);

    act(() => reportLiveChannel(false));
    expect(notice()).toBeNull();
  });

  it('a channel back within the delay never shows it, and a new outage waits again', async () => {
    await renderNotice();
    act(() => reportLiveChannel(true));
    act(() => jest.advanceTimersByTime(PAUSED_NOTICE_AFTER_MS - 100));
    act(() => reportLiveChannel(false));
    // Runs well past the 100 ms the first outage had left.
    act(() => jest.advanceTimersByTime(PAUSED_NOTICE_AFTER_MS));
    expect(notice()).toBeNull();

    act(() => reportLiveChannel(true));
    act(() => jest.advanceTimersByTime(PAUSED_NOTICE_AFTER_MS - 1));
    expect(notice()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).not.toBeNull();
  });

  it('goes when there is no session channel any more', async () => {
    await renderNotice();
    act(() => reportLiveChannel(true));
    act(() => jest.advanceTimersByTime(PAUSED_NOTICE_AFTER_MS));
    expect(notice()).not.toBeNull();
    act(() => clearLiveChannel());
    expect(notice()).toBeNull();
  });
});
