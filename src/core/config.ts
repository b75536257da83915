// The one constant record of the app. Built once, frozen all the way down, never loaded or
// overridden at run time.

// Number and boolean literals are widened so that `useState(config.otp.length)` or a countdown
// seeded from a timing stays a plain `number`; string literals are kept (period keys, API names).
type Settle<T> = T extends number
  ? number
  : T extends boolean
    ? boolean
    : T extends string
      ? T
      : { readonly [K in keyof T]: Settle<T[K]> };

function deepFreeze<T>(value: T): Settle<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value as Settle<T>;
}

export const colors = deepFreeze({
  brand: '#EA580C',
  brandBright: '#F97316',
  brandStrong: '#C2410C',
  bg: '#F7F7F9',
  surface: '#FFFFFF',
  surface2: '#F3F4F6',
  surface3: '#ECEDF0',
  border: '#E5E7EB',
  borderStrong: '#D1D5DB',
  text: '#0F1218',
  text2: '#424854',
  text3: '#5F6573',
  text4: '#8A909C',
  figure: '#3A414E',
  onAccent: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  scrim: 'rgba(15,18,24,0.38)',
  cropScrim: 'rgba(15,18,24,0.55)',
  good: '#15803D',
  goodSoft: '#ECFDF3',
  warn: '#B45309',
  warnSoft: '#FFF7E6',
  bad: '#B91C1C',
  badSoft: '#FEF2F2',
  info: '#1D4ED8',
  infoSoft: '#EFF4FF',
  muscleBase: '#E6E8EC',
  muscleIdle: '#CDD2DA',
  /** The poster behind a gym video, the dark of a video frame whatever the gym's colours. */
  videoGround: '#2A2E36',
  /** The faint track of a ring drawn on a dark card. */
  darkTrack: 'rgba(255,255,255,0.14)',
} as const);

/** Initials-avatar colour pairs; variant n (1 to 6) takes the n-th pair. */
export const avatarPalette = deepFreeze([
  { bg: '#E0E7FF', fg: '#3730A3' },
  { bg: '#DCFCE7', fg: '#166534' },
  { bg: '#FEF3C7', fg: '#92400E' },
  { bg: '#FCE7F3', fg: '#9D174D' },
  { bg: '#E0F2FE', fg: '#075985' },
  { bg: '#F3E8FF', fg: '#6B21A8' },
] as const);

export const accentMix = deepFreeze({
  strongBlack: 0.18,
  soft: 0.09,
  soft2: 0.16,
  line: 0.3,
  secondaryMuscle: 0.34,
} as const);

export const defaultAccent = colors.brandStrong;

export const fontFamilies = deepFreeze({
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const);

export const fontSize = deepFreeze({
  xs2: 10.5,
  xs: 11,
  s12: 12,
  s12_5: 12.5,
  s13: 13,
  s13_5: 13.5,
  s14: 14,
  s14_5: 14.5,
  s15: 15,
  s16: 16,
  s17: 17,
  s18: 18,
  s19: 19,
  s20: 20,
  s22: 22,
  s24: 24,
  s26: 26,
  s28: 28,
  s30: 30,
  s32: 32,
  s38: 38,
  s40: 40,
} as const);

export const radius = deepFreeze({
  sm: 8,
  md: 12,
  lg: 16,
  card: 20,
  sheet: 28,
  full: 999,
} as const);

export const layout = deepFreeze({
  touchMin: 44,
  pagePadding: 20,
  appBarHeight: 56,
  navBarHeight: 52,
  chatNavBarHeight: 62,
  tabBarMinBottomInset: 10,
  iconButton: 40,
  sheetMaxHeightRatio: 0.9,
  compactWidth: 380,
  tileGap: 12,
  tileRowGap: 16,
} as const);

export const timing = deepFreeze({
  toastMs: 2400,
  // The opening of a sheet takes this plus 90 ms.
  sheetAnimMs: 230,
  otpAutofillStepMs: 90,
  otpResendFallbackSeconds: 45,
  qrRefreshFallbackSeconds: 30,
  restExtendSeconds: 15,
  scoreDebounceMs: 400,
  typingSendThrottleMs: 3000,
  wsHeartbeatMs: 20000,
  wsReconnectMs: 5000,
  figureFrameMs: 110,
  tickMs: 1000,
  accessRefreshSkewMs: 30000,
} as const);

export const query = deepFreeze({
  staleTimeMs: 30000,
  gcTimeMs: 300000,
  retry: 1,
  exercisePageSize: 100,
  foodSearchSize: 20,
  messagePageLimit: 30,
  notificationPageSize: 30,
} as const);

export const phone = deepFreeze({
  countryCode: '+90',
  nationalLength: 10,
  mobilePrefix: '5',
  groups: [3, 3, 2, 2],
  maxInputLength: 13,
} as const);

export const otp = deepFreeze({
  length: 6,
  testCode: '908172',
} as const);

export const workout = deepFreeze({
  step: { kg: 2.5, reps: 1, seconds: 5 },
  limits: {
    kgMin: 0,
    kgMax: 500,
    repsMin: 1,
    repsMax: 999,
    secondsMin: 1,
    secondsMax: 3600,
  },
  kgDecimals: 2,
  restTimerDefault: true,
  difficultyScale: [1, 2, 3, 4, 5],
  // An unfinished workout stays the member's to continue this long after its start.
  openHours: 12,
  saveRetryFirstMs: 1000,
  saveRetryMaxMs: 30000,
  // How long a finish waits for the queued sets before it fails as the network does.
  finishWaitMs: 60000,
} as const);

export const program = deepFreeze({
  maxDays: 7,
  minDays: 1,
  setsMin: 1,
  setsMax: 10,
  newItem: { sets: 3, reps: 10, seconds: 45, kgFallback: 10, restSeconds: 90 },
  kgStep: { dumbbell: 1, other: 2.5 },
  dayNameMaxLength: 24,
  homeTileCount: 4,
  scoreMiniIssues: 2,
  scoreRing: { card: 64, editor: 56, sheet: 84, stroke: 6 },
} as const);

export const nutrition = deepFreeze({
  kcal: { min: 1000, max: 4500, step: 50 },
  macroStep: 5,
  macroKcalPerGram: { protein: 4, carbs: 4, fat: 9 },
  mismatchWarnKcal: 100,
  mealCounts: [3, 4, 5, 6],
  defaultMealCount: 4,
  defaultTarget: { kcal: 1900, protein: 120, carbs: 200, fat: 65 },
  partialFactor: 0.6,
  foodSuggestLimit: 5,
  dayRange: { min: -1, max: 1 },
  ring: { size: 196, radius: 82, stroke: 16 },
  // Only these meal counts have slots; any other count finds nothing.
  mealSlots: {
    3: [
      { name: 'Kahvaltı', time: '08:00' },
      { name: 'Öğle yemeği', time: '13:00' },
      { name: 'Akşam yemeği', time: '19:30' },
    ],
    4: [
      { name: 'Kahvaltı', time: '08:00' },
      { name: 'Öğle yemeği', time: '13:00' },
      { name: 'İkindi ara öğünü', time: '16:30' },
      { name: 'Akşam yemeği', time: '19:30' },
    ],
    5: [
      { name: 'Kahvaltı', time: '08:00' },
      { name: 'Ara öğün', time: '10:30' },
      { name: 'Öğle yemeği', time: '13:00' },
      { name: 'İkindi ara öğünü', time: '16:30' },
      { name: 'Akşam yemeği', time: '19:30' },
    ],
    6: [
      { name: 'Kahvaltı', time: '08:00' },
      { name: 'Ara öğün', time: '10:30' },
      { name: 'Öğle yemeği', time: '13:00' },
      { name: 'İkindi ara öğünü', time: '16:30' },
      { name: 'Akşam yemeği', time: '19:30' },
      { name: 'Gece', time: '22:00' },
    ],
  },
} as const);

export const progress = deepFreeze({
  // Key order is the order of the progress screen's segments. Only `api` goes to the server.
  periods: {
    WEEK: { api: 'LAST_7_DAYS', label: 'Son 7 gün', short: 'Hafta', days: 7, weeks: 1 },
    MONTH: { api: 'LAST_28_DAYS', label: 'Son 4 hafta', short: 'Ay', days: 28, weeks: 4 },
    QUARTER: { api: 'LAST_84_DAYS', label: 'Son 12 hafta', short: '3 Ay', days: 84, weeks: 12 },
  },
  homePeriod: 'MONTH',
  quarterLabelEvery: 3,
  prWindow: { WEEK: 2, MONTH: 4 },
  distMinScale: 20,
  chart: { width: 318, height: 110, labelGap: 18, barRatio: 0.64 },
  spark: { width: 64, height: 22 },
} as const);

export const media = deepFreeze({
  avatarSize: 320,
  avatarQuality: 0.86,
  cropBox: 260,
  zoomMin: 1,
  zoomMax: 3,
} as const);

export const app = deepFreeze({
  brandName: 'Kestova',
  version: '1.0.0',
  devVersionLabel: 'test sürümü',
} as const);

export const config = deepFreeze({
  colors,
  avatarPalette,
  accentMix,
  defaultAccent,
  fontFamilies,
  fontSize,
  radius,
  layout,
  timing,
  query,
  phone,
  otp,
  workout,
  program,
  nutrition,
  progress,
  media,
  app,
});

/** Shadow texts: x, y, blur, optional spread, colour; several separated by commas. */
export const shadows = deepFreeze({
  sh1: '0px 1px 2px rgba(16,24,40,0.05)',
  sh2: '0px 1px 3px rgba(16,24,40,0.06), 0px 1px 2px rgba(16,24,40,0.04)',
  sh3: '0px 8px 24px -6px rgba(16,24,40,0.10), 0px 2px 6px rgba(16,24,40,0.05)',
  // The colour is appended where used: the theme accent followed by the alpha digits "B3".
  qrCta: '0px 10px 24px -10px',
  toggleKnob: '0px 1px 2px rgba(0,0,0,0.2)',
} as const);

export type Config = typeof config;
export type Shadows = typeof shadows;
export type ProgressPeriodKey = keyof typeof progress.periods;
export type MealCount = keyof typeof nutrition.mealSlots;
export type MealSlot = (typeof nutrition.mealSlots)[MealCount][number];
