// Letters and digits of any script, "-", "_" and "." are kept; everything else becomes "_".
const UNSAFE = /[^\p{L}\p{N}._-]/gu;
// Two points in a row could read as the parent folder once the name is cut up by some tool.
const POINT_RUNS = /\.{2,}/g;

/**
 * The invoice's file name, "tavrin_invoice_" + the order's id + ".pdf". The id comes from the server
 * and invoice numbers often hold "/" ("INV/2026/0038"), so it is reduced to safe characters: the
 * name can never name another folder, and ordinary ids ("TVR-2026-0044") stay as they are.
 */
export function invoiceFileName(externalId: string): string {
  return `tavrin_invoice_${externalId.replace(UNSAFE, '_').replace(POINT_RUNS, '_')}.pdf`;
}
