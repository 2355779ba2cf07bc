/** A 32-bit hash of a text (none hashes as 0), for values whose equality is that of the text. */
export function hashOfText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}
