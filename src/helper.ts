import { Dimensions } from 'react-native';

// Screen-size helpers. They read the current window size each time they are called, so a
// rotation or a resized browser window is picked up on the next draw.

export interface ScreenSize {
  width: number;
  height: number;
}

// The screen's logical size.
export function screensize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// A fifteenth of the logical screen height.
export function screenheight(): number {
  return screensize().height / 15;
}

// The logical screen width divided by the divisor.
export function screenwidth(divisor: number): number {
  return screensize().width / divisor;
}
