/**
 * Fixed palette of hex strings from which the visual theme draws.
 */
export const AppColors = {
  background: '#10324D',
  bar: '#001626',
  field: '#0D2A40',
  accent: '#7FAACC',
  buttonBlue: '#4A789D',
  text: '#FFFFFF',
} as const;
