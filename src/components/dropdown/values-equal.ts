interface Comparable {
  equals(other: unknown): boolean;
}

const isComparable = (value: unknown): value is Comparable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function';

/**
 * Equality of drop-down values: a record with its own `equals` (a code-name pair by its code, a
 * filter item by its id or name) decides itself; anything else is compared by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isComparable(a)) return a.equals(b);
  return false;
}
