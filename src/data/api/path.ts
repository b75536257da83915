/** A path value that would change which resource an address names. */
export class InvalidPathValueError extends Error {
  constructor(name: string) {
    super(`Geçersiz adres değeri: ${name}`);
    this.name = 'InvalidPathValueError';
  }
}

export type PathValues = Readonly<Record<string, string | number>>;

/**
 * Encodes one value for a path segment. "", "." and ".." survive URL encoding unchanged and would
 * name a different resource, so they are refused before anything is sent.
 */
export function encodePathValue(value: string | number, name = 'değer'): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError(name);
  return encodeURIComponent(text);
}

/** Replaces every "{name}" of a path template with its encoded value. */
export function fillPath(template: string, values: PathValues = {}): string {
  return template.replace(/\{([^{}/]+)\}/g, (_, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) throw new InvalidPathValueError(name);
    const value = values[name];
    if (value === undefined) throw new InvalidPathValueError(name);
    return encodePathValue(value, name);
  });
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;
// Characters that URL parsers strip or reinterpret (backslash, blanks, controls): an address
// holding one is never trusted to be ours.
const AMBIGUOUS = /[\u0000-\u0020\\\u007f]/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case, default port dropped; null when not a plain absolute address. */
export function originOf(address: string): string | null {
  if (AMBIGUOUS.test(address)) return null;
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const port = DEFAULT_PORTS[scheme];
  const host =
    port !== undefined && authority.endsWith(`:${port}`)
      ? authority.slice(0, -port.length - 1)
      : authority;
  return `${scheme}://${host}`;
}

export function sameOrigin(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(base);
}

/** The path of an absolute or server-relative address, without query or fragment. */
export function pathOf(address: string): string {
  const match = ABSOLUTE.exec(address);
  const rest = match ? (match[3] ?? '') : address;
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}
