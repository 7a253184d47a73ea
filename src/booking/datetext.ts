import { DateTime, formatDdMmYyyy } from '../model/datetime';

// "dd/MM/yyyy" of a record's date-time, as the booking cards show it.
export const formatDate = (d: DateTime): string => formatDdMmYyyy(d);
