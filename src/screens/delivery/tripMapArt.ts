import { colors } from '../../components/theme';

// The artwork is a street map drawn on a 2880 by 1800 canvas. The pattern's transform maps that
// canvas onto the rectangle's bounding box, so only the part from about x 942 to 1607 and y 486 to
// 1663 shows; the map is drawn densely there and left as plain ground elsewhere.

/** One shape of the map, with its SVG attributes (named as react-native-svg names them). */
export interface MapShape {
  kind: 'rect' | 'path';
  key: string;
  attributes: Record<string, string | number>;
}

export const TRIP_PICTURE = { width: 375, height: 801, viewBox: '0 0 375 801' } as const;
/** The rectangle the pattern fills, wider than the view so no edge shows on any phone. */
export const TRIP_FILL = { x: -40, width: 451, height: 801 } as const;
export const CANVAS_TRANSFORM = 'matrix(.0015 0 0 .00085 -1.412 -.413)';
export const PATTERN_ID = 'tripBackgroundPattern';

const CANVAS_WIDTH = 2880;
const CANVAS_HEIGHT = 1800;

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

function mapShapes(): MapShape[] {
  const shapes: MapShape[] = [
    { kind: 'rect', key: 'ground', attributes: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, fill: colors.haze } },
  ];
  // City blocks, between the minor streets.
  for (let x = 905; x < 1640; x += 118) {
    for (let y = 470; y < 1690; y += 104) {
      shapes.push({
        kind: 'rect',
        key: `${x + 10}-${y + 10}`,
        attributes: { x: x + 10, y: y + 10, width: 96, height: 82, rx: 8, fill: colors.slate_2 },
      });
    }
  }
  shapes.push({ kind: 'path', key: 'park', attributes: { d: park, fill: colors.sage_light } });
  shapes.push({
    kind: 'path',
    key: 'river',
    attributes: { d: river, stroke: colors.ice_blue, strokeWidth: 56, fill: 'none', strokeLinecap: 'round' },
  });
  for (const d of minorStreets) {
    shapes.push({ kind: 'path', key: d, attributes: { d, stroke: colors.white, strokeWidth: 12, fill: 'none' } });
  }
  for (const d of majorRoads) {
    const road = { d, fill: 'none', strokeLinecap: 'round' };
    shapes.push({ kind: 'path', key: `${d} edge`, attributes: { ...road, stroke: colors.mist, strokeWidth: 40 } });
    shapes.push({ kind: 'path', key: `${d} surface`, attributes: { ...road, stroke: colors.white, strokeWidth: 32 } });
  }
  return shapes;
}

/** The map's shapes, in drawing order. */
export const MAP_SHAPES: readonly MapShape[] = mapShapes();

const attributeName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const attributesOf = (attributes: Record<string, string | number>) =>
  Object.entries(attributes)
    .map(([name, value]) => ` ${attributeName(name)}="${value}"`)
    .join('');

/** The picture's content as SVG markup, the same drawing as the component tree of the phones. */
export function tripMapMarkup(): string {
  const shapes = MAP_SHAPES.map(({ kind, attributes }) => `<${kind}${attributesOf(attributes)}/>`).join('');
  return (
    `<defs><pattern id="${PATTERN_ID}" patternContentUnits="objectBoundingBox" width="1" height="1">` +
    `<g transform="${CANVAS_TRANSFORM}">${shapes}</g></pattern></defs>` +
    `<rect${attributesOf(TRIP_FILL)} fill="url(#${PATTERN_ID})"/>`
  );
}
