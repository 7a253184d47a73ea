// Scheduled notifications kept in the browser's storage, so that one whose time passed while the
// page was closed shows when the app opens again.
import type { ScheduledNotification, ScheduleStore } from './inapp';

export function storageSchedule(key: string, storage: Pick<Storage, 'getItem' | 'setItem'> | undefined): ScheduleStore {
  return {
    load(): ScheduledNotification[] {
      try {
        const value: unknown = JSON.parse(storage?.getItem(key) ?? '[]');
        if (!Array.isArray(value)) return [];
        return value.filter(
          (e): e is ScheduledNotification =>
            typeof e === 'object' &&
            e !== null &&
            typeof (e as ScheduledNotification).at === 'number' &&
            typeof (e as ScheduledNotification).notification?.id === 'number',
        );
      } catch {
        return [];
      }
    },
    save(list: ScheduledNotification[]): void {
      try {
        storage?.setItem(key, JSON.stringify(list));
      } catch {
        // storage full or refused: the reminders are scheduled again at the next account read
      }
    },
  };
}
