/*
 * Answers place searches and lookups by id from a fixed list in memory, which the handlers read
 * and do not change. A search folds the typed text and each place's description to plain
 * lower-case letters, keeps the places where every typed word begins a word, and shapes each into
 * a prediction with offsets into the unfolded description. The `place_id` in a prediction is what
 * a client passes to the details route to get the address and coordinates.
 */
import type { HostParams, Serve } from '../http';

// A stand-in for Google's Places web service (autocomplete and place details, legacy JSON form)
// over a few seeded places. Like Google it answers 200 and puts the outcome in `status`.

interface SeedPlace {
  /**
   * Key of the details lookup, which takes the first place that has it, so ids must be unique.
   */
  place_id: string;
  main_text: string;
  secondary_text: string;
  formatted_address: string;
  lat: number;
  lng: number;
  types: string[];
}

/**
 * The order here is the order of the predictions, as nothing ranks them later; the tests compare
 * names in this order.
 */
export const SEED_PLACES: SeedPlace[] = [
  {
    place_id: 'ChIJzd0001MurtalaAirportLagos',
    main_text: 'Murtala Muhammed International Airport',
    secondary_text: 'Ikeja, Lagos, Nigeria',
    formatted_address: 'Murtala Muhammed International Airport, Ikeja 100001, Lagos, Nigeria',
    lat: 6.5774,
    lng: 3.3211,
    types: ['airport', 'point_of_interest', 'establishment'],
  },
  {
    place_id: 'ChIJzd0002IkejaCityMallLagos',
    main_text: 'Ikeja City Mall',
    secondary_text: 'Obafemi Awolowo Way, Alausa, Ikeja, Lagos, Nigeria',
    formatted_address: 'Obafemi Awolowo Way, Alausa, Ikeja 101233, Lagos, Nigeria',
    lat: 6.6143,
    lng: 3.358,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    place_id: 'ChIJzd0003AllenAvenueIkeja',
    main_text: 'Allen Avenue',
    secondary_text: 'Ikeja, Lagos, Nigeria',
    formatted_address: 'Allen Avenue, Ikeja 101233, Lagos, Nigeria',
    lat: 6.6018,
    lng: 3.3515,
    types: ['route', 'geocode'],
  },
  {
    place_id: 'ChIJzd0004LekkiPhase1Lagos',
    main_text: 'Lekki Phase 1',
    secondary_text: 'Lekki, Lagos, Nigeria',
    formatted_address: 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
    lat: 6.4478,
    lng: 3.4723,
    types: ['sublocality', 'political', 'geocode'],
  },
  {
    place_id: 'ChIJzd0005VictoriaIslandLagos',
    main_text: 'Victoria Island',
    secondary_text: 'Lagos, Nigeria',
    formatted_address: 'Victoria Island, Lagos 106104, Lagos, Nigeria',
    lat: 6.4281,
    lng: 3.4219,
    types: ['sublocality', 'political', 'geocode'],
  },
  {
    place_id: 'ChIJzd0006MarinaRoadLagosIsland',
    main_text: '12 Marina Road',
    secondary_text: 'Lagos Island, Lagos, Nigeria',
    formatted_address: '12 Marina Road, Lagos Island 102273, Lagos, Nigeria',
    lat: 6.4521,
    lng: 3.3897,
    types: ['street_address', 'geocode'],
  },
  {
    place_id: 'ChIJzd0007YabaLagos',
    main_text: 'Yaba',
    secondary_text: 'Lagos, Nigeria',
    formatted_address: 'Yaba, Lagos 101245, Lagos, Nigeria',
    lat: 6.5095,
    lng: 3.3711,
    types: ['sublocality', 'political', 'geocode'],
  },
  {
    place_id: 'ChIJzd0008SurulereLagos',
    main_text: 'Surulere',
    secondary_text: 'Lagos, Nigeria',
    formatted_address: 'Surulere, Lagos 101283, Lagos, Nigeria',
    lat: 6.5005,
    lng: 3.3581,
    types: ['sublocality', 'political', 'geocode'],
  },
  {
    place_id: 'ChIJzd0009PlateauAbidjan',
    main_text: 'Plateau',
    secondary_text: "Abidjan, Côte d'Ivoire",
    formatted_address: "Plateau, Abidjan, Côte d'Ivoire",
    lat: 5.3236,
    lng: -4.0197,
    types: ['sublocality', 'political', 'geocode'],
  },
  {
    place_id: 'ChIJzd0010CocodyAbidjan',
    main_text: 'Cocody',
    secondary_text: "Abidjan, Côte d'Ivoire",
    formatted_address: "Cocody, Abidjan, Côte d'Ivoire",
    lat: 5.3599,
    lng: -3.981,
    types: ['sublocality', 'political', 'geocode'],
  },
];

/**
 * Applied after matching: "lagos" fits the first eight seeds, and the answer stops at the fifth,
 * Victoria Island.
 */
const MAX_PREDICTIONS = 5;

/**
 * NFD splits "ô" into "o" and a combining mark, which is then removed, so "Côte" becomes "cote".
 * Text with precomposed accents keeps its length this way, and that lets offsets found in the
 * folded text serve for the original.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const describe = (place: SeedPlace) => `${place.main_text}, ${place.secondary_text}`;

/** Offsets of the words of a description, each with its folded text. */
function words(description: string): { offset: number; value: string }[] {
  // An apostrophe ends a word, so "d'Ivoire" gives "d" and "ivoire", and typing "ivoire" matches.
  return Array.from(fold(description).matchAll(/[a-z0-9]+/g), (m) => ({ offset: m.index ?? 0, value: m[0] }));
}

/** Each typed word must begin some word of the description, as Google matches. */
function match(place: SeedPlace, input: string): { offset: number; length: number }[] | null {
  const typed = fold(input).match(/[a-z0-9]+/g) ?? [];
  // Input made of punctuation alone has no words. Without this return the loop would be skipped
  // and the empty result would count as a match for every place.
  if (typed.length === 0) return null;
  const available = words(describe(place));
  const found: { offset: number; length: number }[] = [];
  for (const word of typed) {
    // Ranges follow the typing order: "lag ya" on "Yaba, Lagos, Nigeria" gives offset 6, length 3,
    // then offset 0, length 2. Two typed words may hit the same word.
    const hit = available.find((w) => w.value.startsWith(word));
    if (!hit) return null;
    found.push({ offset: hit.offset, length: word.length });
  }
  return found;
}

function prediction(place: SeedPlace, matched: { offset: number; length: number }[]) {
  const description = describe(place);
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    // The 2 is the ", " that the split removed: "Yaba, Lagos, Nigeria" has its terms at 0, 6 and
    // 13.
    offset += value.length + 2;
    return term;
  });
  // The description starts with `main_text`, so a match offset below its length is valid in both.
  // For "yaba lagos" the matches are at 0 and 6, and only the first stays in the main text's list.
  return {
    description,
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: matched.filter((m) => m.offset < place.main_text.length),
      secondary_text: place.secondary_text,
    },
    terms,
    types: place.types,
  };
}

/**
 * Six decimals are kept, which removes the floating-point residue of adding or subtracting the
 * viewport margin.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

function details(place: SeedPlace) {
  // Margin in degrees on each side of the point: latitude 6.4478 gives a viewport from 6.4378 to
  // 6.4578.
  const delta = 0.01;
  return {
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: round(place.lat + delta), lng: round(place.lng + delta) },
        southwest: { lat: round(place.lat - delta), lng: round(place.lng - delta) },
      },
    },
    name: place.main_text,
    place_id: place.place_id,
    types: place.types,
  };
}

/** Public routes: the real service takes its own key, not our bearer token. */
export function servePlaces(serve: Serve): void {
  serve(
    'maps/api/place/autocomplete/json',
    {
      find: async ({ query }: HostParams) => {
      const input = query.input ?? '';
      // A missing and a blank input end here; left to the search, they would come out as
      // ZERO_RESULTS.
      if (input.trim() === '') {
        return { predictions: [], status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.' };
      }
      const predictions = SEED_PLACES.flatMap((place) => {
        const matched = match(place, input);
        return matched ? [prediction(place, matched)] : [];
      }).slice(0, MAX_PREDICTIONS);
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
      },
    },
    { public: true },
  );

  // "placeid" is the older name of the parameter; Google still accepts both.
  serve(
    'maps/api/place/details/json',
    {
      find: async ({ query }: HostParams) => {
      // With `||`, an empty `place_id` also gives way to `placeid`.
      const id = query.place_id || query.placeid;
      if (!id) return { html_attributions: [], status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' };
      const place = SEED_PLACES.find((p) => p.place_id === id);
      if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
      return { html_attributions: [], result: details(place), status: 'OK' };
      },
    },
    { public: true },
  );
}
