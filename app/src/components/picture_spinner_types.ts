export interface PictureSpinnerProps {
  size: number;
  strokeWidth: number;
  /** What is loading, for screen readers. */
  label: string;
}
