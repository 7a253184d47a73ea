import { DateTime, formatDdMmYyyy } from '../model/datetime';

// "dd/MM/yyyy" of a record's date-time, as the booking cards show it.
export const formatDate = (d: DateTime): string => formatDdMmYyyy(d);

const pad = (n: number) => String(n).padStart(2, '0');

// "dd/MM/yyyy HH:mm" in the phone's time: when a trip was started or ended.
export const formatDateTime = (d: DateTime): string => {
  const local = d.toLocal();
  return `${formatDdMmYyyy(local)} ${pad(local.hour)}:${pad(local.minute)}`;
};
