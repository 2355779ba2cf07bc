/*
 * Runs the same table of response bodies through both exception classes, checking the message each
 * body yields and how many log reports it causes.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';

import { BadRequestException } from './bad-request-exception';
import { ServerException } from './server-exception';

const reports = captureLogReports();

describe.each([
  ['ServerException', ServerException.fromResponse],
  ['BadRequestException', BadRequestException.fromResponse],
])('%s.fromResponse', (_name, fromResponse) => {
  // In the third column undefined means that no record is made, while null means a record whose
  // message is null. The last column counts reports: an unusable text logs one, an empty text or
  // absent body none.
  test.each([
    ['a decoded map', { message: 'Account.NoUserFound', errorMarker: 'X' }, 'Account.NoUserFound', 0],
    ['a map with a null message', { message: null }, null, 0],
    ['a text holding the object', '{"message":"Name taken","errorMarker":"N"}', 'Name taken', 0],
    ['a text without "message"', '{"errorMarker":"N"}', undefined, 0],
    ['a text that is not JSON', 'Gateway exploded', undefined, 1],
    ['a text holding a list', '["message"]', undefined, 1],
    ['a text whose message is a number', '{"message":5}', undefined, 1],
    ['an empty text', '', undefined, 0],
    ['a map without "message"', { error: 'x' }, undefined, 0],
    ['a list', ['message'], undefined, 0],
    ['no body', null, undefined, 0],
  ])('%s', (_label, data, message, logged) => {
    const record = fromResponse({ data });
    if (message === undefined) expect(record).toBeNull();
    else expect(record?.message).toBe(message);
    expect(reports).toHaveLength(logged);
  });

  test('no answer gives none', () => {
    expect(fromResponse(null)).toBeNull();
  });

  test('a map whose members are not texts fails', () => {
    // The number 5 as message throws here because the map arrives decoded; the same content as a
    // text is logged and gives null, as the table shows.
    expect(() => fromResponse({ data: { message: 5 } })).toThrow(TypeError);
    expect(() => fromResponse({ data: { message: 'm', errorMarker: 1 } })).toThrow(TypeError);
  });
});
