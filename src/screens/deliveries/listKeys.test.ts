/*
 * Checks that row keys stay unique and survive an insertion at the top of the list.
 */
import type { DeliveryRequest } from '../../types/request';
import { requestKeys } from './listKeys';

const r = (id: unknown): DeliveryRequest => ({ id, status: 'pending' }) as DeliveryRequest;

describe('requestKeys', () => {
  it('keeps a row key when a pushed record goes to the top', () => {
    const before = requestKeys([r(4), r(5)]);
    const after = requestKeys([r(9), r(4), r(5)]);
    expect(after.slice(1)).toEqual(before);
    expect(new Set(after).size).toBe(3);
  });

  // The number 1 and the text '1' both give "id-1", so the second becomes "id-1-at-1"; records
  // without an id get "at-0", "at-1" and "at-2".
  it.each([
    ['ids of both kinds', [r(1), r('1'), r('abc')], 3],
    ['records without an id', [r(undefined), r(''), r(null)], 3],
    ['a repeated id', [r(7), r(8), r(7)], 3],
  ])('gives unique keys for %s', (_case, list, unique) => {
    expect(new Set(requestKeys(list)).size).toBe(unique);
  });
});
