import * as Clipboard from 'expo-clipboard';

/** The clipboard's plain text, or null when it holds none (or the platform refuses to read it). */
export async function readClipboardText(): Promise<string | null> {
  try {
    if (!(await Clipboard.hasStringAsync())) return null;
    const text = await Clipboard.getStringAsync();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}
