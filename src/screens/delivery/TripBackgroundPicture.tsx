import React from 'react';
import Svg, { Defs, G, Path, Pattern, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

// The artwork is a street map drawn on a 2880 by 1800 canvas. The pattern's transform maps that
// canvas onto the rectangle's bounding box, so only the part from about x 942 to 1607 and y 486 to
// 1663 shows; the map is drawn densely there and left as plain ground elsewhere.
const CANVAS_WIDTH = 2880;
const CANVAS_HEIGHT = 1800;
const CANVAS_TRANSFORM = 'matrix(.0015 0 0 .00085 -1.412 -.413)';

const GROUND = colors.haze;
const BLOCK = colors.slate_2;
const PARK = colors.sage_light;
const WATER = colors.ice_blue;
const ROAD = colors.white;
const ROAD_EDGE = colors.mist;

// City blocks as [x, y, width, height], between the minor streets.
const blocks: [number, number, number, number][] = [];
for (let x = 905; x < 1640; x += 118) {
  for (let y = 470; y < 1690; y += 104) blocks.push([x + 10, y + 10, 96, 82]);
}

const majorRoads = [
  'M860 712H1700',
  'M860 1128C1050 1112 1250 1140 1700 1096',
  'M1142 430V1720',
  'M1452 430C1440 760 1470 1100 1430 1720',
  'M880 1590L1700 930',
];

const minorStreets = [
  ...[580, 816, 920, 1024, 1232, 1336, 1440, 1544].map((y) => `M860 ${y}H1700`),
  ...[1010, 1260, 1570].map((x) => `M${x} 430V1720`),
];

const river = 'M860 1290C980 1240 1060 1330 1180 1300S1380 1200 1500 1260S1640 1340 1720 1300';
const park = 'M1160 520H1434V690H1160Z M900 1152H1124V1270H900Z';

function MapCanvas() {
  return (
    <G transform={CANVAS_TRANSFORM}>
      <Rect width={CANVAS_WIDTH} height={CANVAS_HEIGHT} fill={GROUND} />
      {blocks.map(([x, y, width, height]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={width} height={height} rx={8} fill={BLOCK} />
      ))}
      <Path d={park} fill={PARK} />
      <Path d={river} stroke={WATER} strokeWidth={56} fill="none" strokeLinecap="round" />
      {minorStreets.map((d) => (
        <Path key={d} d={d} stroke={ROAD} strokeWidth={12} fill="none" />
      ))}
      {majorRoads.map((d) => (
        <G key={d}>
          <Path d={d} stroke={ROAD_EDGE} strokeWidth={40} fill="none" strokeLinecap="round" />
          <Path d={d} stroke={ROAD} strokeWidth={32} fill="none" strokeLinecap="round" />
        </G>
      ))}
    </G>
  );
}

/** The map behind the trip screens: as wide as its box, 801 units high. */
export function TripBackgroundPicture(props: SvgProps) {
  return (
    <Svg width="100%" height={801} viewBox="0 0 375 801" fill="none" testID="trip-background-picture" {...props}>
      <Defs>
        <Pattern id="tripBackgroundPattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <MapCanvas />
        </Pattern>
      </Defs>
      <Rect x={-40} width={451} height={801} fill="url(#tripBackgroundPattern)" />
    </Svg>
  );
}
