import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { PlaceSelection } from '../types/delivery';
import { GooglePlacesInput } from './GooglePlacesInput';

// The field talks to Places through XMLHttpRequest; each request is answered by the test.
class FakeXhr {
  /**
   * Shared by all instances and in sending order, which is how a test reaches a request created
   * deep inside the component. Emptied before each test, so that indexes start at 0 again.
   */
  static sent: FakeXhr[] = [];
  url = '';
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  abort() {}
  send() {
    FakeXhr.sent.push(this);
  }
  /**
   * Completes the request: the state, status and body must be in place before the handler runs,
   * since the handler reads them. A status of 0 stands for a request that got no reply.
   */
  answer(body: object, status = 200) {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(body);
    // Inside act, the state updates caused by the reply are rendered before answer returns, so
    // callers can assert right away.
    act(() => this.onreadystatechange?.());
  }
}

/**
 * Kept so that afterAll can put the environment's own class back.
 */
const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  FakeXhr.sent = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});

/**
 * The field is controlled, so without a parent that stores the text the typed value would never
 * come back to it.
 */
function Field({ onPick, onType, onChosen }: { onPick: (p: PlaceSelection) => void; onType: (t: string) => void; onChosen?: () => void }) {
  const [text, setText] = useState('');
  return (
    <GooglePlacesInput
      onChosen={onChosen}
      testID="pickup"
      value={text}
      placeholder="Pick up location"
      onChangeText={(t) => {
        setText(t);
        onType(t);
      }}
      handleEnterPress={(place) => {
        // Copies the reported address into the text, which lets a test read the chosen place from
        // the input itself.
        setText(place.place_name);
        onPick(place);
      }}
    />
  );
}

const prediction = { description: 'Yaba, Lagos, Nigeria', place_id: 'place-yaba' };

// Searches start on the next tick.
const nextTick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Types up to a two-character search, answers it with one prediction and presses that row. The
 * details request is returned still unanswered, so each test decides how it ends.
 */
async function typeAndChoose(onPick = jest.fn(), onType = jest.fn(), onChosen = jest.fn()) {
  render(<Field onPick={onPick} onType={onType} onChosen={onChosen} />);
  fireEvent.changeText(screen.getByTestId('pickup'), 'Y');
  await nextTick();
  // One character is below the field's minLength of 2, so even after the tick nothing was sent.
  expect(FakeXhr.sent).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('pickup'), 'Ya');
  await nextTick();
  // "Ya" is the first text long enough to search, hence index 0.
  FakeXhr.sent[0].answer({ status: 'OK', predictions: [prediction] });
  fireEvent.press(screen.getByText('Yaba, Lagos, Nigeria'));
  return { onPick, onType, onChosen, details: FakeXhr.sent[1] };
}

describe('GooglePlacesInput', () => {
  it('asks for suggestions from the second character on, with the key, and reports the typed text', async () => {
    const { onType } = await typeAndChoose();
    // The one-character edit is reported too: minLength holds back the search, not onChangeText.
    expect(onType.mock.calls).toEqual([['Y'], ['Ya']]);
    // The pattern stops after "key=", so the test does not depend on the configured key.
    expect(FakeXhr.sent[0].url).toMatch(/^https:\/\/maps\.googleapis\.com\/maps\/api\/place\/autocomplete\/json\?input=Ya&key=/);
  });

  it('reports a chosen suggestion with the formatted address and coordinates of its details', async () => {
    const { onPick, onChosen, details } = await typeAndChoose();
    expect(details.url).toContain('/place/details/json?');
    expect(details.url).toContain('placeid=place-yaba');
    details.answer({
      status: 'OK',
      result: { formatted_address: 'Yaba, Lagos 101245, Lagos, Nigeria', geometry: { location: { lat: 6.5095, lng: 3.3711 } } },
    });
    // The name comes from formatted_address in the details, not from the shorter description in
    // the list.
    expect(onPick).toHaveBeenCalledWith({ place_name: 'Yaba, Lagos 101245, Lagos, Nigeria', latitude: 6.5095, longitude: 3.3711 });
    // Only once the place is reported does the form move on to its next field.
    expect(onChosen).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all Jest mocks, so comparing the two numbers
    // proves which callback ran first.
    expect(onChosen.mock.invocationCallOrder[0]).toBeGreaterThan(onPick.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('pickup')).toHaveDisplayValue('Yaba, Lagos 101245, Lagos, Nigeria');
  });

  // The second case is an OK reply without geometry: toPlaceSelection returns null and handlePress
  // leaves before either callback.
  it.each([
    ['details not found', { status: 'NOT_FOUND' }, 200],
    ['details without coordinates', { status: 'OK', result: { formatted_address: 'Somewhere' } }, 200],
    ['a failed details request', {}, 500],
  ])('%s: nothing is reported', async (_name, body, status) => {
    // Keeps warnings logged during these replies out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onPick, onChosen, details } = await typeAndChoose();
    details.answer(body, status);
    expect(onPick).not.toHaveBeenCalled();
    expect(onChosen).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  describe('the suggestion area', () => {
    // Returns the newest request, still unanswered. The text needs at least two characters,
    // otherwise no request is sent for it.
    async function search(text: string) {
      render(<Field onPick={jest.fn()} onType={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId('pickup'), text);
      await nextTick();
      return FakeXhr.sent[FakeXhr.sent.length - 1];
    }
    // A query instead of a get, because it gives null for a missing notice where getByTestId would
    // throw. Being functions, both helpers look at the screen anew on each call.
    const failedNotice = () => screen.queryByTestId('pickup-search-failed');
    const emptyNotice = () => screen.queryByTestId('pickup-no-places');

    // Three ways to fail: no status at all, an HTTP error, and a 200 reply whose body carries the
    // refusal. All must lead to the same notice.
    it.each([
      ['no reply', {}, 0],
      ['a failure status', { error_message: 'Server error' }, 500],
      ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 200],
    ])('after %s says the search failed, until the text changes', async (_name, body, status) => {
      const request = await search('Yab');
      request.answer(body, status);
      expect(failedNotice()).toHaveTextContent('Place search failed. Check your connection.');
      // No tick is awaited here: the edit itself clears the failure, before a new search is sent.
      fireEvent.changeText(screen.getByTestId('pickup'), 'Yaba');
      expect(failedNotice()).toBeNull();
    });

    it('says a failed search over what an earlier one found', async () => {
      (await search('Yab')).answer({ status: 'OK', predictions: [prediction] });
      expect(screen.getByText('Yaba, Lagos, Nigeria')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('pickup'), 'Yaba');
      await nextTick();
      // No suggestion was pressed, so index 1 is the second search and not a details request.
      FakeXhr.sent[1].answer({}, 0);
      expect(failedNotice()).toBeTruthy();
    });

    it('says that a search found nothing, and nothing of the kind when it found places', async () => {
      // Three characters are typed because the empty notice is not shown for shorter searches.
      (await search('Xqz')).answer({ status: 'ZERO_RESULTS', predictions: [] });
      expect(emptyNotice()).toHaveTextContent('No places found');
      expect(failedNotice()).toBeNull();
      fireEvent.changeText(screen.getByTestId('pickup'), 'Yab');
      await nextTick();
      FakeXhr.sent[1].answer({ status: 'OK', predictions: [prediction] });
      expect(emptyNotice()).toBeNull();
      expect(screen.getByText('Yaba, Lagos, Nigeria')).toBeTruthy();
    });
  });
});
