/*
 * Tables of addresses and the answers expected from the two address checks.
 */
import { isOpenableUrl, isPackagesReturn } from '@/features/account/packages/outside-url';

// A host must equal a local name, not just begin with one, so `localhost.evil.example` fails over
// http. A leading blank is refused rather than trimmed.
test.each<[string, boolean]>([
  ['https://kestova.app/card-registration', true],
  ['HTTPS://bank.example:8443/3ds?x=1', true],
  ['http://localhost:8080/3ds', true],
  ['http://127.0.0.1/card', true],
  ['http://[::1]:9000/card', true],
  ['http://bank.example/3ds', false],
  ['http://localhost.evil.example/3ds', false],
  ['https://', false],
  ['https://user@evil.example/', false],
  ['https://bank.example/\n3ds', false],
  [' https://bank.example/', false],
  ['javascript:alert(1)', false],
  ['kestova://packages', false],
  ['//bank.example/3ds', false],
  ['', false],
])('%j may be opened outside the app: %s', (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
});

// What follows the address must be its end, `/`, `?` or `#`, which rules out `packagesx`.
test.each<[string | null, boolean]>([
  ['kestova://packages', true],
  ['kestova://packages?status=ok', true],
  ['kestova://packages/', true],
  ['kestova://packagesx', false],
  ['kestova://chat/1', false],
  [null, false],
])('%j is the way back to the packages: %s', (url, back) => {
  expect(isPackagesReturn(url)).toBe(back);
});
