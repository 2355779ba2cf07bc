/** The colours every introduction picture is drawn in, so the four read as one set. */
export const PICTURE_COLORS = {
  line: '#FFFFFF',
  accent: '#7FAACC',
  fill: '#0D2A40',
  highlight: '#4A789D',
} as const;

/** A picture scales into its box, standing at the top of it. */
export const PICTURE_VIEW = { preserveAspectRatio: 'xMidYMin meet', width: '100%', height: '100%' } as const;
