import type React from 'react';
import { Documents } from './documents';
import { BankDetails } from './bankdetails';
import { AddBankDetails } from './addbankdetails';
import { MyProfile } from './myprofile';
import { Editprofile } from './editprofile';

// Screens of this folder, by route name (the screen's class name).
export const routes: Record<string, React.ComponentType<any>> = {
  Documents,
  BankDetails,
  AddBankDetails,
  MyProfile,
  Editprofile,
};
