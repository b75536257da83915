/**
 * Checks the member API server address a release build is made for. Gives the address with
 * surrounding blanks trimmed, or the reason it cannot be used.
 * @param {string | undefined} text
 * @returns {{ address: string } | { error: string }}
 */
export function serverAddress(text) {
  const value = text?.trim() ?? '';
  if (value === '')
    return { error: "no server address given: name the member API server's address" };
  if (value.toLowerCase() === 'fake') {
    return {
      error: '"fake" selects the demo backend; a release build needs a real server address',
    };
  }
  const invalid = {
    error: `"${value}" is not a server address: give http:// or https://, a host and at most a path`,
  };
  if (/\s/.test(value) || !URL.canParse(value)) return invalid;
  const url = new URL(value);
  const plain = url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  if (!['http:', 'https:'].includes(url.protocol) || url.hostname === '' || !plain) return invalid;
  return { address: value };
}
