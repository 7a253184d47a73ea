// Keeps the renewal reminders in step with the account: each read of the account (a new package
// record) schedules them again; signing out cancels them.
import { reaction } from 'mobx';
import type { ActivePackage } from '../model/driverloginresponse';
import { driverId } from '../services/session';
import { schedulePackageReminders } from './packagereminders';

export function watchPackageReminders(read: () => ActivePackage): () => void {
  return reaction(
    read,
    (pkg) => {
      // An empty record is no account read (the profile has not answered yet), unless the driver signed out.
      if ((pkg.id === undefined || pkg.id === null) && driverId() !== '') return;
      void schedulePackageReminders(pkg);
    },
    { fireImmediately: true },
  );
}
