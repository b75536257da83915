// Turkish case mapping and case suffixes for proper names.
//
// The dotted and dotless i are mapped by hand rather than through `toLocaleUpperCase('tr-TR')`:
// not every JavaScript engine on a phone ships the locale data, and without it "i" becomes "I"
// and "İ" lower-cases to "i" plus a combining dot.

export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

export function trLower(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

const VOWELS = 'aeıioöuü';
const BACK_VOWELS = 'aıou';
// Letters with a circumflex and "y" are deliberately not vowels here.
const HARD_CONSONANTS = 'fstkçşhp';

function words(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

/** The first letters of the first two words, upper-cased in Turkish. */
export function initials(fullName: string | null | undefined): string {
  if (!fullName) return '';
  const firsts = words(fullName)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '');
  return trUpper(firsts.join(''));
}

export function firstName(fullName: string | null | undefined): string {
  if (!fullName) return '';
  return words(fullName)[0] ?? '';
}

/** The last vowel of the lower-cased word; a word without one counts as ending on "a". */
function lastVowel(lowered: string): string {
  for (let i = lowered.length - 1; i >= 0; i--) {
    const c = lowered.charAt(i);
    if (VOWELS.includes(c)) return c;
  }
  return 'a';
}

function endsInVowel(lowered: string): boolean {
  return lowered !== '' && VOWELS.includes(lowered.charAt(lowered.length - 1));
}

function twoWay(lowered: string): 'a' | 'e' {
  return BACK_VOWELS.includes(lastVowel(lowered)) ? 'a' : 'e';
}

function fourWay(lowered: string): string {
  switch (lastVowel(lowered)) {
    case 'a':
    case 'ı':
      return 'ı';
    case 'e':
    case 'i':
      return 'i';
    case 'o':
    case 'u':
      return 'u';
    default:
      return 'ü';
  }
}

/** "Ankara'ya", "İzmir'e", "BJK'a". */
export function dative(word: string): string {
  const trimmed = word.trim();
  const lowered = trLower(trimmed);
  return `${trimmed}'${endsInVowel(lowered) ? 'y' : ''}${twoWay(lowered)}`;
}

/** "Ankara'nın", "İstanbul'un", "Kadıköy'ün". */
export function genitive(word: string): string {
  const trimmed = word.trim();
  const lowered = trLower(trimmed);
  return `${trimmed}'${endsInVowel(lowered) ? 'n' : ''}${fourWay(lowered)}n`;
}

/**
 * The locative suffix alone ("'ta", "'de"). The word is not trimmed: a trailing blank is not a
 * hard consonant, so such a word takes "d".
 */
export function locativeSuffix(word: string): string {
  const lowered = trLower(word);
  const last = lowered.charAt(lowered.length - 1);
  const consonant = last !== '' && HARD_CONSONANTS.includes(last) ? 't' : 'd';
  return `'${consonant}${twoWay(lowered)}`;
}

/** The dative suffix alone ("'a", "'ye"), as it follows a month name in "3 Mart'a kadar". */
export function datePossessiveSuffix(word: string): string {
  const lowered = trLower(word);
  return `${endsInVowel(lowered) ? "'y" : "'"}${twoWay(lowered)}`;
}

const DIGIT_WORDS = ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const TEN_WORDS = [
  '',
  'on',
  'yirmi',
  'otuz',
  'kırk',
  'elli',
  'altmış',
  'yetmiş',
  'seksen',
  'doksan',
];
const POWER_WORDS: readonly [number, string][] = [
  [1e9, 'milyar'],
  [1e6, 'milyon'],
  [1e3, 'bin'],
  [100, 'yüz'],
];

/** The last word of a whole number read aloud: 72 "iki", 60 "altmış", 100 "yüz", 0 "sıfır". */
function lastSpokenWord(value: number): string {
  const whole = Math.abs(Math.trunc(value));
  if (whole % 10 !== 0 || whole === 0) return DIGIT_WORDS[whole % 10] ?? 'sıfır';
  const tens = Math.floor(whole / 10) % 10;
  if (tens !== 0) return TEN_WORDS[tens] ?? 'on';
  for (const [power, word] of POWER_WORDS) {
    if (whole % power === 0) return word;
  }
  return 'yüz';
}

/**
 * The third-person possessive suffix after a number, as the number is spoken:
 * "%72'si", "%75'i", "%100'ü", "%60'ı".
 */
export function numberPossessiveSuffix(value: number): string {
  const spoken = lastSpokenWord(value);
  return `'${endsInVowel(spoken) ? 's' : ''}${fourWay(spoken)}`;
}
