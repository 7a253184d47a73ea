import type React from 'react';

// Screens of this folder, by route name (the screen's class name).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export const routes: Record<string, React.ComponentType<any>> = {};
