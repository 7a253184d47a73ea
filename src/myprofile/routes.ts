import { Documents } from './documents';
import { BankDetails } from './bankdetails';
import { AddBankDetails } from './addbankdetails';
import { MyProfile } from './myprofile';
import { Editprofile } from './editprofile';
import type { ScreenTable } from '../navigation/screentable';

// Screens of this folder, by route name (the screen's name).
export const routes = {
  Documents,
  BankDetails,
  AddBankDetails,
  MyProfile,
  Editprofile,
} satisfies ScreenTable;
