// Where an image for an upload comes from. The app asks the driver in a sheet drawn by its UI;
// controllers reach that sheet only through this port.

export type ImageSource = 'camera' | 'gallery';

export interface ImageSourcePrompt {
  /** The driver's choice, or undefined when the prompt is dismissed without one. */
  ask(): Promise<ImageSource | undefined>;
}
