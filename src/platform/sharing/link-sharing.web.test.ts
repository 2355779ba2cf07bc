/** @jest-environment jsdom */
import { shareLink } from './link-sharing.web';

const LINK = 'https://app.example.com/public/documents/pub-1';

/**
 * Sets up what the browser offers for one test. An omitted option becomes undefined, which hides
 * that road from the code, and `configurable` lets the next test define the properties again.
 */
function browser({ share, clipboard }: { share?: jest.Mock; clipboard?: jest.Mock }) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: share ? () => true : undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: clipboard ? { writeText: clipboard } : undefined, configurable: true });
}

describe('sharing a link in a browser', () => {
  it('uses the share dialog where there is one, and a closed dialog is no failure', async () => {
    const share = jest.fn(async () => undefined);
    browser({ share, clipboard: jest.fn() });
    await expect(shareLink(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: LINK });
    // Rejects one call only. AbortError is the name the code takes for a dialog closed by the
    // user, so it answers 'dismissed' and does not go on to the clipboard.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(shareLink(LINK)).resolves.toBe('dismissed');
  });

  it.each([
    ['there is no share dialog', undefined],
    ['the share dialog is refused', jest.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))],
  ])('copies the link to the clipboard when %s', async (_label, share) => {
    const clipboard = jest.fn(async () => undefined);
    browser({ share, clipboard });
    await expect(shareLink(LINK)).resolves.toBe('copied');
    expect(clipboard).toHaveBeenCalledWith(LINK);
  });

  it('fails, rather than claiming the link was copied, when neither road works', async () => {
    browser({ clipboard: jest.fn(async () => Promise.reject(new Error('denied'))) });
    // Closes the last road too: false from the copy command makes the selection fallback report
    // failure, so the error reaches the caller.
    document.execCommand = jest.fn(() => false);
    await expect(shareLink(LINK)).rejects.toThrow('neither be shared nor copied');
  });
});
