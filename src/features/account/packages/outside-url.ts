const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether an address from the server may be opened outside the app: https, or http only for a
 * server on this machine. Anything else (another scheme, blanks or control characters, no host)
 * is refused, so a bad answer can never open a page we did not mean to.
 */
export function isOpenableUrl(url: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const match = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  // Credentials before the host would let an address hide its real host.
  if (authority.includes('@')) return false;
  const host = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(authority)?.[1]?.toLowerCase() ?? '';
  if (host === '') return false;
  return scheme === 'https' || LOCAL_HOSTS.includes(host);
}

export const PACKAGES_RETURN_URL = 'kestova://packages';

/** Whether a deep link is the hosted pages' way back to the packages screen. */
export function isPackagesReturn(url: string | null | undefined): boolean {
  if (!url) return false;
  const lower = url.toLowerCase();
  if (!lower.startsWith(PACKAGES_RETURN_URL)) return false;
  const next = lower.charAt(PACKAGES_RETURN_URL.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
