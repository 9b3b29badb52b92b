import React from 'react';

import { TRIP_PICTURE, tripMapMarkup } from './tripMapArt';

// Built once: a constant drawing, parsed by the browser in one go instead of a hundred components.
const MARKUP = { __html: tripMapMarkup() };

/** The map behind the trip screens: as wide as its box, 801 units high. */
export function TripBackgroundPicture() {
  return (
    <svg
      width="100%"
      height={TRIP_PICTURE.height}
      viewBox={TRIP_PICTURE.viewBox}
      fill="none"
      data-testid="trip-background-picture"
      aria-hidden
      dangerouslySetInnerHTML={MARKUP}
    />
  );
}
