import { localized, localizedWithParams } from '../language-service';

import { groupKey, upperCaseName, type MessageKey } from './message-key';

// The checks that matter here are made by the type check: each `@ts-expect-error` fails `tsc` as
// soon as the line below it compiles, that is, as soon as a misspelt key would be accepted.
describe('message keys', () => {
  it('refuses misspelt keys and accepts the catalogue keys', () => {
    const typeChecks = () => [
      // @ts-expect-error: a misspelt entry
      localized('LOGIN_PAGE.TITEL'),
      // @ts-expect-error: a group is not a text
      localized('LOGIN_PAGE'),
      // @ts-expect-error: a misspelt plain key
      localizedWithParams('CANCLE', {}),
      // @ts-expect-error: an entry of another group
      groupKey('EXCEPTIONS', 'TITLE'),
      // @ts-expect-error: a value that has no text in the group
      groupKey('FILE_PROCESSING_ERROR', upperCaseName('no_such_failure')),
      localized('LOGIN_PAGE.TITLE'),
      localized('CANCEL'),
      localized(groupKey('FILE_PROCESSING_ERROR', upperCaseName('quota_insufficient'))),
    ];
    expect(typeof typeChecks).toBe('function');
    const key: MessageKey = groupKey('EXCEPTIONS', 'NO_CONNECTION');
    expect(key).toBe('EXCEPTIONS.NO_CONNECTION');
  });
});
