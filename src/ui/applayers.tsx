// The process-wide layers above the screens: dialogs and bottom sheets, further layers (e.g. in-app
// notification banners), the loading overlay, toasts. Each draws state kept elsewhere, so what was
// asked for before they are mounted shows once they are.
import React, { ReactNode } from 'react';
import { LoadingOverlay } from './loadingoverlay';
import { ToastHost } from './toasthost';
import { DialogLayer, useLayerBackHandler } from './dialoghost';

// Mounted after the navigator (as a later sibling, in the same commit or later): the device's back
// button calls the last registered handler first, and an open dialog or sheet must close before a
// screen does.
export function AppLayers({ extra }: { extra?: ReactNode }) {
  useLayerBackHandler();
  return (
    <>
      <DialogLayer />
      {extra}
      <LoadingOverlay />
      <ToastHost />
    </>
  );
}
