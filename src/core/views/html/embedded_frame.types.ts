export interface EmbeddedFrameProps {
  /** An address that passed the frame rule. */
  readonly src: string;
  readonly title: string;
  readonly width?: number;
  readonly height?: number;
  /** Opens the address outside the app. */
  readonly onOpen: (src: string) => void;
}
