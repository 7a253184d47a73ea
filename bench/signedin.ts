// A signed-in driver for the browser benchmarks, as a phone holds one: the SMS emulator's tokens and
// the account the login returned, written into the page's storage before the app starts.
import type { BrowserContext } from '@playwright/test';

export interface StoredSignIn {
  session: string;
  auth: string;
}

export async function signInDemoDriver(url: string, mobile = '9876543210'): Promise<StoredSignIn> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, string>;
  const { verification_id } = await post('/emulator/sms/send', { phone: `+91 ${mobile}` });
  const code = ((await (await fetch(`${url}/emulator/sms?phone=${mobile}`)).json()) as { code: string }).code;
  const tokens = await post('/emulator/sms/verify', { verification_id, code });
  const auth = JSON.stringify({
    idToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
    expiresAt: Date.now() + 3_600_000,
  });
  const form = new FormData();
  form.append('mobile_number', mobile);
  const session = await (
    await fetch(`${url}/cab_booking/public/api/login`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${tokens.id_token}` },
    })
  ).text();
  return { session, auth };
}

/** Every page of the context starts signed in. */
export async function storeSignIn(context: BrowserContext, { session, auth }: StoredSignIn): Promise<void> {
  await context.addInitScript(
    ([text, authText]) => {
      localStorage.setItem('loginDetails', text);
      localStorage.setItem('authSession', authText);
    },
    [session, auth],
  );
}
