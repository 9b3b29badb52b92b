/*
 * Pins down which reply shapes yield a saved user record and which yield null.
 */
import { savedUserOf } from './savedUser';

const record = { id: 7, first_name: 'Ada', last_name: 'Obi', address: '3 Marina Road' };

describe('savedUserOf: which profile replies count as a saved record', () => {
  // Either success mark is enough, even when the other contradicts it. The id of 0 guards against
  // a plain truthiness test, which would reject that record.
  it.each([
    ['success true with the record', { success: true, data: record }],
    ['status 200 with the record', { status: 200, data: record }],
    ['status 200 even with success false', { success: false, status: 200, data: record }],
    ['an id of 0', { success: true, data: { ...record, id: 0 } }],
  ])('%s: the record', (_name, reply) => {
    expect(savedUserOf(reply)).toEqual(reply.data);
  });

  // The row with code 200 carries success true yet fails, because its data has no id: a success
  // mark alone never counts as a saved record.
  it.each([
    ['success false', { success: false, data: record }],
    ['neither success nor status 200', { status: 201, data: record }],
    ['the client wrapping of a bare body (code, not status)', { success: true, code: 200, data: { message: 'ok' } }],
    ['a record without an id', { success: true, data: { first_name: 'Ada' } }],
    ['a null id', { success: true, data: { ...record, id: null } }],
    ['a list as data', { success: true, data: [record] }],
    ['a text as data', { success: true, data: 'saved' }],
    ['no data', { success: true }],
    ['a reply that is no record', 'OK'],
    ['nothing', undefined],
  ])('%s: no record', (_name, reply) => {
    expect(savedUserOf(reply)).toBeNull();
  });
});
