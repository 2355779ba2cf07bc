/*
 * Checks when the browser's secure store opens its database, using a fake IndexedDB that can fail
 * a chosen number of openings. Each test installs the fake globally before making the store,
 * because the constructor itself starts the opening. The fake's store is empty, so a successful
 * read resolves to null.
 */
import { waitFor } from '@testing-library/react-native';

import { PlatformSecureStore } from './secure-store.web';

/** An IndexedDB whose opening fails as many times as asked, then holds an empty store. */
function fakeIndexedDb(failures: number) {
  const emptyStore = {
    get: () => answer(undefined),
  };
  const database = { transaction: () => ({ objectStore: () => emptyStore }) };
  function answer<T>(result: T, error?: Error) {
    const request: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    // Answers on a later timer turn, since the caller attaches its handlers only after receiving
    // the request.
    setTimeout(() => {
      if (error) {
        request.error = error;
        request.onerror?.();
      } else {
        request.result = result;
        request.onsuccess?.();
      }
    }, 0);
    return request;
  }
  let opened = 0;
  const open = jest.fn(() => {
    opened += 1;
    // With `failures` at 1, the first opening errors and the second answers the database; at 0 the
    // first one succeeds.
    return opened <= failures ? answer(null, new Error('blocked')) : answer(database);
  });
  return { open };
}

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

test('the store opens its database as soon as it is made, and a failed opening is tried again on use', async () => {
  const indexedDB = fakeIndexedDb(1);
  Object.assign(globalThis, { indexedDB });
  const unhandled = jest.fn();
  // Catches a rejection of the constructor's opening that nobody handles, as no caller awaits that
  // promise.
  process.on('unhandledRejection', unhandled);
  try {
    const store = new PlatformSecureStore();
    expect(indexedDB.open).toHaveBeenCalledTimes(1);
    // Used only once the first opening has failed, so it is the retry that answers.
    await waitFor(() => expect(indexedDB.open.mock.results[0].value.error).toBeInstanceOf(Error));

    await expect(store.getItem('token')).resolves.toBeNull();
    expect(indexedDB.open).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a read made at once waits for the opening already under way', async () => {
  const indexedDB = fakeIndexedDb(0);
  Object.assign(globalThis, { indexedDB });
  const store = new PlatformSecureStore();

  await expect(store.getItem('token')).resolves.toBeNull();
  expect(indexedDB.open).toHaveBeenCalledTimes(1);
});
