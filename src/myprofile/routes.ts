import type React from 'react';
import { lazyScreen } from '../ui/lazyscreen';

// Screens of this folder, by route name (the screen's class name).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take differing props
export const routes: Record<string, React.ComponentType<any>> = {
  Documents: lazyScreen(() => (require('./documents') as typeof import('./documents')).Documents),
  BankDetails: lazyScreen(() => (require('./bankdetails') as typeof import('./bankdetails')).BankDetails),
  AddBankDetails: lazyScreen(() => (require('./addbankdetails') as typeof import('./addbankdetails')).AddBankDetails),
  MyProfile: lazyScreen(() => (require('./myprofile') as typeof import('./myprofile')).MyProfile),
  Editprofile: lazyScreen(() => (require('./editprofile') as typeof import('./editprofile')).Editprofile),
};
