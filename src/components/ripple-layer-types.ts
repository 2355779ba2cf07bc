export interface RippleLayerHandle {
  /** A press began at this point of the press area. */
  start(x: number, y: number): void;
  /** The press ended or was cancelled. */
  end(): void;
}

export interface RippleLayerProps {
  color: string;
  /** Round press areas clip their ripple to a circle. */
  circular: boolean;
}
