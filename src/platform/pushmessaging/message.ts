// Reading a push message from what the service delivers: the emulator's JSON or the SDK's message.
import type { PushMessage } from './types';

/** Reads a push message from any JSON value (the emulator's stream, the SDK's message). */
export function pushMessageFrom(value: unknown): PushMessage {
  const obj = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const data: Record<string, string> = {};
  const rawData = obj.data;
  if (rawData && typeof rawData === 'object' && !Array.isArray(rawData)) {
    for (const [k, v] of Object.entries(rawData as Record<string, unknown>)) {
      if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  const n = obj.notification;
  const notification =
    n && typeof n === 'object' && !Array.isArray(n)
      ? { title: text((n as Record<string, unknown>).title), body: text((n as Record<string, unknown>).body) }
      : undefined;
  return { messageId: text(obj.message_id) ?? text(obj.messageId), notification, data };
}
