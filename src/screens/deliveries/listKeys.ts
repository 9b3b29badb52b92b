/**
 * A key per request (or any record with an id): its id, so a merged record keeps its row; its
 * position when it has no id. A repeated id (a page fetched after a push shifted the server's list) gets the position
 * added, so keys stay unique.
 */
export function requestKeys(requests: readonly ({ id?: unknown } | null | undefined)[]): string[] {
  const seen = new Set<string>();
  return requests.map((request, index) => {
    const id = request?.id;
    const key = (typeof id === 'string' && id !== '') || typeof id === 'number' ? `id-${id}` : `at-${index}`;
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}-at-${index}`;
  });
}
