import type React from 'react';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {};
