/**
 * @jest-environment node
 */
import { get as httpGet } from 'node:http';

import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';

let api: RunningLocalApi;

// One host serves the tests of this file. The routes only read their seeded list, so nothing has
// to be reset between tests.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

// No bearer token: the Places routes answer like Google's, to anyone with the query.
async function get(path: string): Promise<any> {
  const { status, text } = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
    httpGet(`${api.url}/maps/api/place/${path}`, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text: body }));
    }).on('error', reject);
  });
  // Failures such as NOT_FOUND also arrive with HTTP 200, so the check can sit here and the tests
  // look at `reply.status` for the outcome.
  expect(status).toBe(200);
  return JSON.parse(text);
}

describe('autocomplete', () => {
  it('suggests matching places in Google form', async () => {
    const reply = await get('autocomplete/json?input=Ya&key=k&language=en&types=geocode');
    expect(reply.status).toBe('OK');
    // "Ya" begins "Yaba", the first word of the description, hence offset 0. The length is that of
    // the typed text, 2, not of the whole word.
    expect(reply.predictions[0]).toMatchObject({
      description: 'Yaba, Lagos, Nigeria',
      place_id: expect.any(String),
      structured_formatting: { main_text: 'Yaba', secondary_text: 'Lagos, Nigeria' },
      matched_substrings: [{ offset: 0, length: 2 }],
    });
  });

  // Names must come in seed order. The airport matches "ikeja lagos" through its secondary text,
  // and "cote" finds "Côte" because accents are stripped from both sides.
  it.each([
    ['ikeja lagos', ['Murtala Muhammed International Airport', 'Ikeja City Mall', 'Allen Avenue']],
    ['COCODY', ['Cocody']],
    ['cote', ['Plateau', 'Cocody']],
  ])('%j matches every word', async (input, names) => {
    const reply = await get(`autocomplete/json?input=${encodeURIComponent(input)}`);
    expect(reply.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual(names);
  });

  // "zzzz" is searched for and found nowhere, while an empty input is turned down before the
  // search.
  it.each([
    ['zzzz', 'ZERO_RESULTS'],
    ['', 'INVALID_REQUEST'],
  ])('%j gives %s', async (input, status) => {
    const reply = await get(`autocomplete/json?input=${input}`);
    expect(reply).toMatchObject({ status, predictions: [] });
  });
});

describe('place details', () => {
  it.each(['place_id', 'placeid'])('answers by %s with the address and coordinates', async (param) => {
    // One seeded description has a word starting with "lekki", so the first prediction is the
    // place checked below.
    const { predictions } = await get('autocomplete/json?input=lekki');
    const reply = await get(`details/json?${param}=${predictions[0].place_id}&key=k`);
    expect(reply.status).toBe('OK');
    expect(reply.result).toMatchObject({
      formatted_address: 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
      geometry: { location: { lat: 6.4478, lng: 3.4723 } },
    });
  });

  it.each([
    ['details/json?place_id=unknown', 'NOT_FOUND'],
    ['details/json', 'INVALID_REQUEST'],
  ])('%s gives %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
