/*
 * Draws the trip map as an SVG pattern and fills one rectangle with it; shapes, transform and
 * sizes all come from tripMapArt.
 */
import React from 'react';
import Svg, { Defs, G, Path, type PathProps, Pattern, Rect, type RectProps, type SvgProps } from 'react-native-svg';

import { CANVAS_TRANSFORM, MAP_SHAPES, PATTERN_ID, TRIP_FILL, TRIP_PICTURE } from './tripMapArt';

/**
 * Each entry's kind decides between Rect and Path.
 */
function MapCanvas() {
  return (
    <G transform={CANVAS_TRANSFORM}>
      {MAP_SHAPES.map(({ kind, key, attributes }) =>
        kind === 'rect' ? <Rect key={key} {...(attributes as RectProps)} /> : <Path key={key} {...(attributes as PathProps)} />,
      )}
    </G>
  );
}

/** The map behind the trip screens: as wide as its box, 801 units high. */
export function TripBackgroundPicture(props: SvgProps) {
  // Caller props are spread last, so they can replace the defaults, size included. The pattern's
  // content is measured in fractions of the filled rectangle.
  return (
    <Svg width="100%" height={TRIP_PICTURE.height} viewBox={TRIP_PICTURE.viewBox} fill="none" testID="trip-background-picture" {...props}>
      <Defs>
        <Pattern id={PATTERN_ID} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <MapCanvas />
        </Pattern>
      </Defs>
      <Rect {...TRIP_FILL} fill={`url(#${PATTERN_ID})`} />
    </Svg>
  );
}
