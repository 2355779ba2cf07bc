export class EnumUtil {
  /**
   * The value's name alone: the part of its text form after the last ".". Message keys and analytics
   * names are built from it; a plain name (as the app's string enums hold) stays as it is.
   */
  static toShortString(value: unknown): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }
}
