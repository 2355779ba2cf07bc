export type LinkShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The old road for a page whose clipboard access is refused: a selected text and the copy command. */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/**
 * The browser's share dialog where it has one; elsewhere (most desktop browsers) the link is copied to
 * the clipboard, and the caller tells the user so. Closing the dialog is no failure.
 */
export async function shareLink(link: string): Promise<LinkShareOutcome> {
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare({ url: link }))) {
    try {
      await navigator.share({ url: link });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // A refused share (no user gesture left, a policy) still leaves the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    if (copyWithSelection(link)) return 'copied';
    throw new Error('The link could neither be shared nor copied');
  }
}
