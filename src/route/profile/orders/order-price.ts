/**
 * A price as the order page writes it: the shortest decimal form that reads back as the same number,
 * with a whole number ending in ".0" (12000 is "12000.0", 10799.1 stays "10799.1").
 */
export function formatOrderPrice(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
