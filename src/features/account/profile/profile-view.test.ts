/*
 * Checks the helpers that turn account records into the Turkish lines and rows of the profile
 * screens. Plain values go in and the exact string or row list is compared, with nothing rendered
 * and no server involved. Records are cut down to the fields a helper reads and then cast to the
 * full type. The device rows depend on the clock, so they get a fixed `now`.
 */
import type { DeviceSession, MemberContext, Subscription } from '@/core/records/account';
import {
  deviceSubtitle,
  deviceTitle,
  footerText,
  gymPlace,
  gymSlugOf,
  notificationRows,
  packageLine,
  profileCardText,
} from '@/features/account/profile/profile-view';

/**
 * The id doubles as `last4`, so the expected text shows which card was picked: '2222' can come
 * only from the second one.
 */
const card = (id: string, isDefault: boolean) => ({
  id,
  brand: 'Visa',
  last4: id,
  expiryMonth: 1,
  expiryYear: 2030,
  isDefault,
  state: 'OK',
});

test.each([
  ['the default card', [card('1111', false), card('2222', true)], 'Visa •••• 2222'],
  ['the first without a default', [card('1111', false), card('2222', false)], 'Visa •••• 1111'],
  ['none without cards', [], null],
  ['none before the cards arrive', undefined, null],
])('card text: %s', (_, cards, text) => {
  expect(profileCardText(cards)).toBe(text);
});

describe('package line', () => {
  // A null `remainingSessions` makes the line end with the date from `endsOn`. The second case
  // overrides it with 8, and the same `endsOn` is then ignored.
  const sub = { packageName: 'Aylık Sınırsız', endsOn: '2025-09-30', remainingSessions: null };
  test.each<[string, Partial<Subscription> | undefined, string]>([
    ['a time-based package ends on its day', sub, "Aylık Sınırsız · 30 Eylül'e kadar"],
    [
      'a session pack counts what is left',
      { ...sub, remainingSessions: 8 },
      'Aylık Sınırsız · 8 ders kaldı',
    ],
    ['no package', undefined, ''],
  ])('%s', (_, given, line) => {
    expect(packageLine(given as Subscription | undefined)).toBe(line);
  });
});

test.each([
  ['Orvento Fitness', 'orvento'],
  ['İzmir Spor', 'izmir'],
  ['  Işık Gym', 'ışık'],
  [null, ''],
])('the logo slug of %j is %j', (name, slug) => {
  expect(gymSlugOf(name)).toBe(slug);
});

test.each<[Partial<MemberContext>, string]>([
  [{ gymDistrict: 'Nişantaşı', gymCity: 'İstanbul' }, 'Nişantaşı, İstanbul'],
  [{ gymDistrict: null, gymCity: 'İstanbul' }, 'İstanbul'],
  [{ gymDistrict: null, gymCity: null }, ''],
])('the place of another gym: %j', (ctx, place) => {
  expect(gymPlace(ctx as MemberContext)).toBe(place);
});

test('the footer names the test build', () => {
  expect(footerText(true)).toBe('Kestova · test sürümü 1.0.0');
  expect(footerText(false)).toBe('Kestova · sürüm 1.0.0');
});

// X_NEW is sent first yet lands third, because keys found in the label table go ahead. X_NEW stays
// before A_OTHER, so unknown keys are not sorted. Known keys that were not sent get no row.
test('notification rows: known keys in the table order, then unknown keys as sent', () => {
  const rows = notificationRows({
    X_NEW: true,
    GROUP_MESSAGES: false,
    WORKOUT_REMINDER: true,
    A_OTHER: false,
  });
  expect(rows).toEqual([
    { key: 'WORKOUT_REMINDER', label: 'Antrenman hatırlatma', value: true },
    { key: 'GROUP_MESSAGES', label: 'Grup mesajları', value: false },
    { key: 'X_NEW', label: 'X_NEW', value: true },
    { key: 'A_OTHER', label: 'A_OTHER', value: false },
  ]);
});

describe('device rows', () => {
  // Months count from 0, so this is 30 September at noon. Both this and `lastUsedAt` are built in
  // local time, which keeps them one calendar day apart ("Dün") in whatever time zone the tests
  // run.
  const now = new Date(2025, 8, 30, 12, 0);
  const session = (over: Partial<DeviceSession>): DeviceSession => ({
    id: 'd1',
    deviceName: 'Pixel 8',
    platform: 'ANDROID',
    createdAt: '2025-09-01T10:00:00.000Z',
    lastUsedAt: new Date(2025, 8, 29, 9, 0).toISOString(),
    current: false,
    ...over,
  });
  test.each<[string, Partial<DeviceSession>, string, string]>([
    ['this device', { current: true }, 'Pixel 8 · bu cihaz', 'şimdi'],
    ['another device', {}, 'Pixel 8', 'Dün'],
    ['a device without a name', { deviceName: null }, 'Cihaz', 'Dün'],
    // A device that gave no name at sign-in is listed by the server as "Bu cihaz".
    ['this device, named as such', { deviceName: 'Bu cihaz', current: true }, 'Bu cihaz', 'şimdi'],
  ])('%s', (_, over, title, subtitle) => {
    expect(deviceTitle(session(over))).toBe(title);
    expect(deviceSubtitle(session(over), now)).toBe(subtitle);
  });
});
