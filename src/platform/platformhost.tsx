// Everything the device services draw inside the app (notification banners, the test
// checkout). Mount once as the last child of the application root: <PlatformHost />.
import React from 'react';
import { CheckoutSheetHost } from './checkoutsheethost';
import { NotificationBannerHost } from './notificationbannerhost';

export function PlatformHost() {
  return (
    <>
      <CheckoutSheetHost />
      <NotificationBannerHost />
    </>
  );
}
