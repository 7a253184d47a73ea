import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
// Each screen's module is evaluated when its route is first drawn (see ScreenTable).
export const routes = {
  Documents: () => (require('./documents') as typeof import('./documents')).Documents,
  BankDetails: () => (require('./bankdetails') as typeof import('./bankdetails')).BankDetails,
  AddBankDetails: () => (require('./addbankdetails') as typeof import('./addbankdetails')).AddBankDetails,
  MyProfile: () => (require('./myprofile') as typeof import('./myprofile')).MyProfile,
  Editprofile: () => (require('./editprofile') as typeof import('./editprofile')).Editprofile,
} satisfies ScreenTable;
