// The provider's own pages: plain HTML, no outside fonts or scripts (the test machines are offline).
import { createHash } from 'node:crypto';

export const LOGIN_FAILED_MESSAGE = 'The e-mail or password is not correct.';

/** After too many wrong passwords: plain words, and no hint whether the account exists. */
export function loginThrottledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-in attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

export const LoginPageIds = {
  email: 'identity-login-email',
  password: 'identity-login-password',
  submit: 'identity-login-submit',
  error: 'identity-login-error',
} as const;

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f4f6fa; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #1b2330; }
  main { width: min(360px, 100% - 32px); background: #fff; border-radius: 12px; padding: 32px 24px;
    box-shadow: 0 4px 24px rgba(27, 35, 48, 0.08); }
  h1 { margin: 0 0 4px; font-size: 22px; font-weight: 600; }
  p { margin: 0 0 24px; color: #5b6576; font-size: 14px; line-height: 1.5; }
  label { display: block; margin: 0 0 6px; font-size: 13px; font-weight: 600; }
  input { width: 100%; margin: 0 0 16px; padding: 12px; border: 1px solid #c9d0db; border-radius: 8px; font-size: 16px; }
  input:focus { outline: 2px solid #2f6fed; border-color: transparent; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 8px; background: #2f6fed; color: #fff;
    font-size: 16px; font-weight: 600; cursor: pointer; }
  .error { margin: 0 0 16px; padding: 10px 12px; border-radius: 8px; background: #fdecec; color: #a32020; font-size: 14px; }
`;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>${script}
</body>
</html>`;
}

export type LoginPageInput = {
  /** Where the form posts. */
  action: string;
  /** Kept in the field after a failed attempt; the password never is. */
  email?: string;
  /** Why the last attempt was refused. */
  error?: string;
};

export function loginPage({ action, email = '', error: message }: LoginPageInput): string {
  const error =
    message === undefined
      ? ''
      : `<div class="error" role="alert" data-testid="${LoginPageIds.error}">${escapeHtml(message)}</div>\n`;
  return page(
    'Sign in · Quorvane',
    `<h1>Sign in</h1>
<p>Use your Quorvane account.</p>
${error}<form method="post" action="${escapeHtml(action)}" autocomplete="on">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required autofocus value="${escapeHtml(email)}" data-testid="${LoginPageIds.email}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required data-testid="${LoginPageIds.password}">
<button type="submit" data-testid="${LoginPageIds.submit}">Sign in</button>
</form>`,
  );
}

const LOGOUT_SCRIPT = "document.getElementById('logout').click();";
/** The one inline script of the provider's pages, as the pages' policy names it. */
export const PAGE_SCRIPT_SOURCES = [
  `'sha256-${createHash('sha256').update(LOGOUT_SCRIPT).digest('base64')}'`,
] as const;

/**
 * Sign-out asks nothing, like the hosted provider's: the form (with its anti-forgery field) is sent at
 * once, and its button is there for a browser without scripts.
 */
export function logoutPage(form: string): string {
  return page(
    'Signing out · Quorvane',
    `<h1>Signing out</h1>
<p>One moment…</p>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes" id="logout">Sign out</button>`,
    `\n<script>${LOGOUT_SCRIPT}</script>`,
  );
}

export const SIGN_OUT_REFUSED_MESSAGE = 'Sign out from the Quorvane app.';

/** A sign-out asked for by another site or from inside a frame: nothing was done. */
export function signOutRefusedPage(): string {
  return page(
    'Not signed out · Quorvane',
    `<h1>You are still signed in</h1>\n<p>${escapeHtml(SIGN_OUT_REFUSED_MESSAGE)}</p>`,
  );
}

export function signedOutPage(): string {
  return page('Signed out · Quorvane', '<h1>You are signed out</h1>\n<p>You can close this window.</p>');
}

export function errorPage(fields: Record<string, string>): string {
  const lines = Object.entries(fields)
    .map(([name, value]) => `<p><strong>${escapeHtml(name)}</strong>: ${escapeHtml(value)}</p>`)
    .join('\n');
  return page('Sign-in error · Quorvane', `<h1>Something went wrong</h1>\n${lines}`);
}
