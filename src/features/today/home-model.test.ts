/*
 * Pins down the pure functions behind the home page: which cards appear and in what order, how the
 * member is greeted, and the texts of the two shortcuts. The tables favour the edges, such as
 * missing data, the minute before and after each change of greeting, and zero counts.
 */
import type { HomeCard } from '@/core/records/account';
import {
  homeCards,
  homeGreeting,
  packageShortcutText,
  progressShortcutText,
} from '@/features/today/home-model';

/**
 * The cast lets a card carry just these two fields.
 */
const card = (key: string | null, visible = true) => ({ key, visible }) as HomeCard;

describe('homeCards', () => {
  // A missing list falls back to the default three cards, while an empty one is respected and
  // shows none.
  test.each([
    ['no branding', null, ['QR', 'WORKOUT', 'MEALS']],
    ['branding without a list', { homeCards: null }, ['QR', 'WORKOUT', 'MEALS']],
    [
      'the gym order, hidden workout',
      { homeCards: [card('MEALS'), card('WORKOUT', false), card('BANNER'), card('QR')] },
      ['MEALS', 'BANNER', 'QR'],
    ],
    ['an unknown key read as null', { homeCards: [card(null), card('QR')] }, ['QR']],
    ['an empty list', { homeCards: [] }, []],
  ])('%s', (_, branding, keys) => {
    expect(homeCards(branding)).toEqual(keys);
  });
});

describe('homeGreeting', () => {
  // Months count from zero, so 11 is December; the time is local.
  const at = (h: number, m: number) => new Date(2026, 11, 26, h, m);
  const own = (greeting: string, timeBasedGreeting: boolean) => ({ greeting, timeBasedGreeting });

  test.each([
    [at(4, 59), 'İyi geceler'],
    [at(5, 0), 'Günaydın'],
    [at(11, 59), 'Günaydın'],
    [at(12, 0), 'İyi günler'],
    [at(17, 59), 'İyi günler'],
    [at(18, 0), 'İyi akşamlar'],
  ])('by the hour at %s', (now, text) => {
    // Only the first word of the full name is used.
    expect(homeGreeting(null, 'Ayşe Kaya', now)).toBe(`${text}, Ayşe`);
  });

  // The last case holds only spaces, which must count as no greeting at all.
  test.each([
    [
      'the gym greeting when time-based is off',
      own('Hoş geldin şampiyon', false),
      'Hoş geldin şampiyon',
    ],
    ['the hour when time-based is on', own('Hoş geldin şampiyon', true), 'Günaydın'],
    ['the hour for an empty gym greeting', own('  ', false), 'Günaydın'],
  ])('%s', (_, branding, text) => {
    expect(homeGreeting(branding, 'Ayşe Kaya', at(9, 0))).toBe(`${text}, Ayşe`);
  });

  test('an empty name is welcomed', () => {
    expect(homeGreeting(null, '', at(9, 0))).toBe('Günaydın, hoş geldin');
    expect(homeGreeting(null, null, at(9, 0))).toBe('Günaydın, hoş geldin');
  });
});

describe('shortcut texts', () => {
  // 7 of 12 is 58.3 percent, shown as 58; with nothing planned the share must read 0 rather than
  // come from dividing by zero.
  test.each([
    [null, 'Girişler, antrenmanlar ve rekorlar'],
    [
      { visits: 9, workouts: 7, plannedWorkouts: 12 },
      'Son 4 hafta: 9 giriş · 7 / 12 antrenman · %58 uyum',
    ],
    [
      { visits: 0, workouts: 0, plannedWorkouts: 0 },
      'Son 4 hafta: 0 giriş · 0 / 0 antrenman · %0 uyum',
    ],
  ])('progress %j', (summary, text) => {
    expect(progressShortcutText(summary)).toBe(text);
  });

  // The end date is shown as day and month, without its year.
  test.each([
    [null, 'Paketler ve ödeme'],
    [{ packageName: 'Aylık Sınırsız', endsOn: '2027-03-03' }, "Aylık Sınırsız · 3 Mart'a kadar"],
  ])('package %j', (subscription, text) => {
    expect(packageShortcutText(subscription)).toBe(text);
  });
});
