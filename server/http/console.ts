// The operator's console (SMS code read-out, push sender, admin routes, the gateway's capture without
// its key) answers only callers on this machine, whatever address the server listens on: a phone on
// the same network must not read another number's code or act as the operator. LOCAL_CONSOLE_FROM
// names further addresses on purpose.
import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors';

/** 127.0.0.0/8, ::1, and the IPv4 loopback written as an IPv6 address. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

const normal = (address: string): string => (address.startsWith('::ffff:') ? address.slice(7) : address).toLowerCase();

export function consoleAllowed(address: string | undefined, extra: readonly string[] = []): boolean {
  if (isLoopback(address)) return true;
  return address !== undefined && extra.some((a) => normal(a) === normal(address));
}

/** Refuses a console request from another machine with 403. */
export function requireConsole(request: FastifyRequest, extra: readonly string[] | undefined): void {
  if (!consoleAllowed(request.socket.remoteAddress, extra))
    throw new HttpError(403, 'This console route answers only the operator on this machine');
}

/**
 * Whether a route is the console's: the SMS code read-out and number settings, the push sender, every
 * admin route, and the gateway's capture when called without its key (with it, the operator's backend).
 */
export function isConsoleRoute(method: string, url: string, withKey = false): boolean {
  if (url.startsWith('/emulator/admin/') || url.startsWith('/emulator/sms/numbers/')) return true;
  if (method === 'GET' && url === '/emulator/sms') return true;
  if (method === 'POST' && url === '/emulator/push') return true;
  return method === 'POST' && url === '/v1/payments/:id/capture' && !withKey;
}
