import { lazy } from 'react';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name); each screen's module is loaded when it is
// first shown (on the web, as a chunk of its own).
export const routes = {
  Documents: lazy(() => import('./documents').then((m) => ({ default: m.Documents }))),
  BankDetails: lazy(() => import('./bankdetails').then((m) => ({ default: m.BankDetails }))),
  AddBankDetails: lazy(() => import('./addbankdetails').then((m) => ({ default: m.AddBankDetails }))),
  MyProfile: lazy(() => import('./myprofile').then((m) => ({ default: m.MyProfile }))),
  Editprofile: lazy(() => import('./editprofile').then((m) => ({ default: m.Editprofile }))),
} satisfies ScreenTable;
