/** What every drawn icon takes: its colour and its box (square unless both sides are given). */
export interface IconProps {
  color: string;
  width: number;
  height: number;
}

/** The common stroke of the line icons, so that they read as one family at every size. */
export const ICON_STROKE = {
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
