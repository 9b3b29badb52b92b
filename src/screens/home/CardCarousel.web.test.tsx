/*
 * Checks the web carousel's loop by feeding scroll events to its ScrollView and watching the dots
 * and the scrollTo calls. Nothing really scrolls here: scrollTo is replaced by a recorder, and
 * fake timers stand in for the pause after which a copy gives way to its card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { en } from '../../localization/en';
import { CardCarousel } from './CardCarousel.web';

const translations = en as unknown as React.ComponentProps<typeof CardCarousel>['translations'];

/** The frame's width in tests: the window less the Home screen's sides. */
function frameWidth() {
  // Read from the drawn style, so the expected offsets follow the component's own rounding.
  return screen.UNSAFE_getByType(ScrollView).props.style.width as number;
}

/**
 * Positions count the copies: 0 is the copy of the last card, 1 and 2 are the cards, 3 is the copy
 * of the first.
 */
const scrollToCard = (position: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: position * frameWidth(), y: 0 } },
  });

/**
 * The style is an array holding null for a dot that is not current, hence the check before reading
 * the width.
 */
const currentDot = () =>
  [0, 1].filter((dot) => screen.getByTestId(`carousel-dot-${dot}`).props.style.some((part: unknown) => part && (part as { width?: number }).width === 28));

describe('the Home carousel on the web', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    scrollTo.mockRestore();
  });

  it('starts on the trips card, with its counts, and copies of the loop kept from screen readers', () => {
    render(<CardCarousel isLoading={false} activeCount={4} completedCount={9} translations={translations} />);
    const trips = screen.getAllByTestId('stats-card-trips', { includeHiddenElements: true });
    const carbon = screen.getAllByTestId('stats-card-carbon', { includeHiddenElements: true });
    // The pages run carbon, trips, carbon, trips, so the trips copy comes second and the carbon
    // copy first.
    expect(trips.map((card) => card.props['aria-hidden'])).toEqual([false, true]);
    expect(carbon.map((card) => card.props['aria-hidden'])).toEqual([true, false]);
    expect(screen.getAllByText('4', { includeHiddenElements: true })).toHaveLength(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: frameWidth(), animated: false });
    expect(currentDot()).toEqual([0]);
  });

  // Position 3 gives (3 - 1) % 2 = 0, so dot 0 and a jump to page 1. Position 0 gives -1, wrapped
  // to 1, so dot 1 and a jump to page 2.
  it.each([
    ['the next card', 2, 1, null],
    ['the copy of the first card after the last', 3, 0, 1],
    ['the copy of the last card before the first', 0, 1, 2],
    ['the first card again', 1, 0, null],
  ])('paged to %s: the dots follow, and a copy gives way to its card once at rest', (_name, position, dot, jumpTo) => {
    render(<CardCarousel isLoading={false} activeCount={4} completedCount={9} translations={translations} />);
    // Drops the call made on mount, which would otherwise break the rows that expect no jump.
    scrollTo.mockClear();
    scrollToCard(position);
    expect(currentDot()).toEqual([dot]);
    // Well past the 120 ms of stillness the component waits for.
    act(() => jest.advanceTimersByTime(500));
    if (jumpTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: jumpTo * frameWidth(), animated: false });
  });
});
