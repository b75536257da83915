import {
  datePossessiveSuffix,
  dative,
  firstName,
  genitive,
  initials,
  locativeSuffix,
  numberPossessiveSuffix,
  trLower,
  trUpper,
} from '@/core/turkish';

describe('Turkish case mapping', () => {
  // A plain toUpperCase would turn "i" into "I", so "istanbul" and "Irmak İnce" hold only while
  // "i" is replaced before it runs.
  test.each([
    ['istanbul', 'İSTANBUL'],
    ['ışık', 'IŞIK'],
    ['çiğdem öğüt', 'ÇİĞDEM ÖĞÜT'],
    ['Irmak İnce', 'IRMAK İNCE'],
  ])('upper %p -> %p', (text, upper) => {
    expect(trUpper(text)).toBe(upper);
  });

  test.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'ışık'],
    ['İzmir IĞDIR', 'izmir ığdır'],
    ['ÇÖĞÜŞ', 'çöğüş'],
  ])('lower %p -> %p', (text, lower) => {
    expect(trLower(text)).toBe(lower);
    // no combining dot left behind by a plain toLowerCase of "İ"
    expect(trLower(text)).not.toMatch(/\u0307/);
  });
});

describe('names', () => {
  // Runs of blanks separate words, and no more than two words count: "  deniz   ışık " gives "d"
  // and "ı", joined and then upper-cased to "DI".
  test.each([
    ['  deniz   ışık ', 'DI'],
    ['ışık irmak', 'Iİ'],
    ['ali veli deli', 'AV'],
    ['Zeynep', 'Z'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('initials of %p -> %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  test.each([
    ['  Deniz  Işık ', 'Deniz'],
    ['Ayşe', 'Ayşe'],
    ['', ''],
    [null, ''],
  ])('firstName of %p -> %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});

describe('case suffixes', () => {
  // "y" is not a vowel, so "Kadıköy" gets no buffer letter, and its last vowel "ö" picks "e" and
  // "ün".
  test.each([
    // back and front last vowels, words ending in a vowel or a consonant
    ['İstanbul', "İstanbul'a", "İstanbul'un"],
    ['Ankara', "Ankara'ya", "Ankara'nın"],
    ['İzmir', "İzmir'e", "İzmir'in"],
    ['Düzce', "Düzce'ye", "Düzce'nin"],
    ['Kadıköy', "Kadıköy'e", "Kadıköy'ün"],
    ['Ordu', "Ordu'ya", "Ordu'nun"],
    ['Ümraniye', "Ümraniye'ye", "Ümraniye'nin"],
    ['Iğdır', "Iğdır'a", "Iğdır'ın"],
    ['Ali', "Ali'ye", "Ali'nin"],
    ['Göktürk', "Göktürk'e", "Göktürk'ün"],
    // upper case words: the dotless/dotted I decides the harmony
    ['SİVAS', "SİVAS'a", "SİVAS'ın"],
    ['KIRIKKALE', "KIRIKKALE'ye", "KIRIKKALE'nin"],
    ['İNCİ', "İNCİ'ye", "İNCİ'nin"],
    // abbreviations without vowels take the back-vowel forms
    ['BJK', "BJK'a", "BJK'ın"],
    // trimmed first
    ['  Ankara ', "Ankara'ya", "Ankara'nın"],
  ])('%p: dative %p, genitive %p', (word, dat, gen) => {
    expect(dative(word)).toBe(dat);
    expect(genitive(word)).toBe(gen);
  });

  test.each([
    ['Mart', "'ta"],
    ['Nisan', "'da"],
    ['Ekim', "'de"],
    ['Beşiktaş', "'ta"],
    ['Kadıköy', "'de"],
    ['Sultanahmet', "'te"],
    ['Ankara', "'da"],
    ['Üsküp', "'te"],
    ['BJK', "'ta"],
    ['KADIKÖY', "'de"],
    // not trimmed: a trailing blank is no hard consonant
    ['Mart ', "'da"],
  ])('locativeSuffix of %p -> %p', (word, suffix) => {
    expect(locativeSuffix(word)).toBe(suffix);
  });

  // Eylül and Ekim are the two months whose last vowel is a front one. No month ends in a vowel,
  // so the buffer "y" needs its own test below.
  test.each([
    ['Ocak', "'a", "'ta"],
    ['Şubat', "'a", "'ta"],
    ['Mart', "'a", "'ta"],
    ['Nisan', "'a", "'da"],
    ['Mayıs', "'a", "'ta"],
    ['Haziran', "'a", "'da"],
    ['Temmuz', "'a", "'da"],
    ['Ağustos', "'a", "'ta"],
    ['Eylül', "'e", "'de"],
    ['Ekim', "'e", "'de"],
    ['Kasım', "'a", "'da"],
    ['Aralık', "'a", "'ta"],
  ])('month %p takes %p and %p', (month, dat, loc) => {
    expect(datePossessiveSuffix(month)).toBe(dat);
    expect(locativeSuffix(month)).toBe(loc);
  });

  test('datePossessiveSuffix buffers a word ending in a vowel', () => {
    expect(datePossessiveSuffix('Ankara')).toBe("'ya");
    expect(datePossessiveSuffix('Düzce')).toBe("'ye");
  });
});

describe('numberPossessiveSuffix', () => {
  // The suffix follows the last word of the number read aloud.
  test.each([
    [72, "'si"], // yetmiş iki
    [75, "'i"], // yetmiş beş
    [100, "'ü"], // yüz
    [60, "'ı"], // altmış
    [50, "'si"], // elli
    [58, "'i"], // elli sekiz
    [67, "'si"], // altmış yedi
    [66, "'sı"], // altmış altı
    [53, "'ü"], // elli üç
    [54, "'ü"], // elli dört
    [69, "'u"], // altmış dokuz
    [51, "'i"], // elli bir
    [10, "'u"], // on
    [20, "'si"], // yirmi
    [30, "'u"], // otuz
    [40, "'ı"], // kırk
    [80, "'i"], // seksen
    [90, "'ı"], // doksan
    [0, "'ı"], // sıfır
    [200, "'ü"], // iki yüz
    [1000, "'i"], // bin
    [1100, "'ü"], // bin yüz
    [2000000, "'u"], // iki milyon
  ])('%p takes %p', (value, suffix) => {
    expect(numberPossessiveSuffix(value)).toBe(suffix);
  });
});
