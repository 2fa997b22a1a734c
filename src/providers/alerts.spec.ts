/*
 * Pins the text httpErrorText gives for a failed call: only statuses 401 and 500 have their own,
 * whatever the body says, and the rest read "Services Down", with or without a status.
 */
import { httpErrorText } from './alerts';
import { ServiceError } from './service-types';

describe('HTTP error alert text', () => {
  it.each([
    [new ServiceError('{"message":"no"}', 401), 'Unauthorized'],
    [new ServiceError('boom', 500), 'Internal Server Error'],
    [new ServiceError('', 404), 'Services Down'],
    [new ServiceError('', 403), 'Services Down'],
    [new ServiceError('', undefined, 'timeout'), 'Services Down'],
    [new ServiceError('<html>', undefined, 'not-json'), 'Services Down'],
    [new ServiceError('', undefined, 'unreachable'), 'Services Down'],
  ])('%s shows %s', (err, text) => {
    expect(httpErrorText(err)).toBe(text);
  });
});
