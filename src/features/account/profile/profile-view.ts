import { app } from '@/core/config';
import { listTime, parseIsoDate, untilText } from '@/core/dates';
import type {
  ConsentsInput,
  DeviceSession,
  MemberContext,
  PaymentMethod,
  Subscription,
} from '@/core/records/account';
import type { NotificationSetting } from '@/core/records/messaging';
import { trLower } from '@/core/turkish';

/** The default card, else the first, as "Visa •••• 4821"; none without a card. */
export function profileCardText(cards: readonly PaymentMethod[] | undefined): string | null {
  const card = cards?.find((c) => c.isDefault) ?? cards?.[0];
  return card ? `${card.brand} •••• ${card.last4}` : null;
}

/** "Aylık Sınırsız · 30 Eylül'e kadar", "8 Ders Paketi · 5 ders kaldı"; empty without a package. */
export function packageLine(sub: Subscription | undefined): string {
  if (!sub) return '';
  const rest =
    sub.remainingSessions === null
      ? untilText(parseIsoDate(sub.endsOn))
      : `${sub.remainingSessions} ders kaldı`;
  return `${sub.packageName} · ${rest}`;
}

export function gymTitle(ctx: MemberContext): string {
  return ctx.gymName || 'Salon';
}

/** The slug a gym's logo is drawn from: the first word of its name in Turkish lower case. */
export function gymSlugOf(name: string | null): string {
  return trLower((name ?? '').trim().split(/\s+/)[0] ?? '');
}

/** "Nişantaşı, İstanbul", leaving out what is missing. */
export function gymPlace(ctx: MemberContext): string {
  return [ctx.gymDistrict, ctx.gymCity].filter((part) => !!part).join(', ');
}

/** "Kestova · test sürümü 1.0.0" in a test or demo build, else "Kestova · sürüm 1.0.0". */
export function footerText(testBuild: boolean): string {
  const label = testBuild ? `${app.devVersionLabel} ` : 'sürüm ';
  return `${app.brandName} · ${label}${app.version}`;
}

export const NOTIFICATION_LABELS: Readonly<Record<NotificationSetting, string>> = {
  WORKOUT_REMINDER: 'Antrenman hatırlatma',
  COACH_MESSAGES: 'Antrenör ve diyetisyen mesajları',
  MEAL_REMINDER: 'Öğün hatırlatma',
  GROUP_MESSAGES: 'Grup mesajları',
  PACKAGE_RENEWAL: 'Paket yenileme',
};

export type SettingRow = { key: string; label: string; value: boolean };

/** The known settings in the table's order, then any other key the server sent, as it sent them. */
export function notificationRows(settings: Readonly<Record<string, boolean | null>>): SettingRow[] {
  const known = Object.keys(NOTIFICATION_LABELS) as NotificationSetting[];
  const rows: SettingRow[] = known
    .filter((key) => key in settings)
    .map((key) => ({ key, label: NOTIFICATION_LABELS[key], value: settings[key] === true }));
  for (const key of Object.keys(settings)) {
    if (!(known as string[]).includes(key)) {
      rows.push({ key, label: key, value: settings[key] === true });
    }
  }
  return rows;
}

export const CONSENT_ROWS: readonly {
  field: keyof ConsentsInput;
  title: string;
  subtitle: string;
}[] = [
  {
    field: 'healthData',
    title: 'Açık rıza: sağlık verisi',
    subtitle: 'Antrenör ve diyetisyen kayıtlarını görebilir',
  },
  {
    field: 'photoVisibleInGroups',
    title: 'Profil fotoğrafı görünürlüğü',
    subtitle: 'Salon gruplarındaki üyeler görebilir',
  },
  { field: 'marketing', title: 'Pazarlama iletileri', subtitle: 'SMS ve e-posta kampanyaları' },
];

export function deviceName(session: DeviceSession): string {
  return session.deviceName || 'Cihaz';
}

export function deviceTitle(session: DeviceSession): string {
  const name = deviceName(session);
  // Said once: a device that sent no name is already called "Bu cihaz".
  return session.current && trLower(name) !== 'bu cihaz' ? `${name} · bu cihaz` : name;
}

export function deviceSubtitle(session: DeviceSession, now: Date = new Date()): string {
  return session.current ? 'şimdi' : listTime(session.lastUsedAt, now);
}
