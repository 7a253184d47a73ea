// The "Authorization" header of a request to the operator's server: the phone sign-in's ID token,
// renewed by the sign-in service when it is due. Only the operator's server gets it: other services
// the app calls (directions, maps) never see the driver's token.
import { settings } from '../config';
import { phoneAuth } from '../platform';

/**
 * Returns the header value for `url`, or undefined to send none; null when a renewal was refused
 * (the sign-in has ended and only a new one helps).
 */
export type AuthorizationSource = (url: string, forceRefresh: boolean) => Promise<string | undefined | null>;

export function isOperatorUrl(url: string): boolean {
  const base = settings.apiBaseUrl.replace(/\/+$/, '');
  return base !== '' && (url === base || url.startsWith(base + '/') || url.startsWith(base + '?'));
}

export const operatorAuthorization: AuthorizationSource = async (url, forceRefresh) => {
  if (!isOperatorUrl(url)) return undefined;
  try {
    const token = await phoneAuth.getIdToken(forceRefresh);
    if (token) return `Bearer ${token}`;
    return forceRefresh ? null : undefined;
  } catch {
    // No token to be had (signed out, service unavailable): the request goes without one.
    return undefined;
  }
};
