/*
 * Draws the member's current subscription as a coloured card: status, name, price line, renewal
 * switch and the card that pays. It keeps no state; everything shown comes from the props, and the
 * two controls report to the owner.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, layout, radius } from '@/core/config';
import type { Subscription } from '@/core/records/account';
import { statusLabel, subscriptionLine } from '@/features/account/packages/packages-view';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { Toggle } from '@/ui/kit/toggle';
import { useTheme } from '@/ui/theme';
import { Over, T } from '@/ui/typography';

export type PackageCardProps = {
  subscription: Subscription;
  cardText: string;
  /**
   * Gets the value the member asked for. The switch is drawn from `subscription.autoRenew`, so it
   * settles on the new value only when the owner passes a changed subscription.
   */
  onToggleAuto: (value: boolean) => void;
  onChangeCard: () => void;
};

/** The member's current package on the gym's colour, with renewal and the paying card. */
export function PackageCard({
  subscription,
  cardText,
  onToggleAuto,
  onChangeCard,
}: PackageCardProps) {
  const theme = useTheme();
  // One colour serves every text and icon here, as they lie on `accent` or, in the pill and the
  // band, on `accentStrong`. It has to stay readable on both.
  const fg = theme.onAccent;
  // The whole bottom row is the press target, not just the underlined word. That word is nested in
  // the card's text, so both share one line, and a long card text can cut it off without losing
  // the action.
  return (
    <View style={[styles.card, { backgroundColor: theme.accent }]}>
      <View style={styles.top}>
        <Over color={fg}>Mevcut paketin</Over>
        <View style={[styles.pill, { backgroundColor: theme.accentStrong }]}>
          <T size={fontSize.s12} weight="600" color={fg}>
            {statusLabel(subscription.status)}
          </T>
        </View>
      </View>
      <T size={fontSize.s24} weight="700" color={fg} style={styles.name}>
        {subscription.packageName}
      </T>
      <T size={fontSize.s14} color={fg}>
        {subscriptionLine(subscription)}
      </T>

      <View style={[styles.band, { backgroundColor: theme.accentStrong }]}>
        <Icon name="refresh" size={18} color={fg} />
        <T size={fontSize.s14} weight="600" color={fg} style={styles.flex}>
          Otomatik yenileme
        </T>
        <Toggle
          light
          value={subscription.autoRenew}
          onChange={onToggleAuto}
          label="Otomatik yenileme"
        />
      </View>

      <Tap
        accessibilityLabel="Ödeme yöntemini değiştir"
        scale={false}
        onPress={onChangeCard}
        style={styles.payRow}
      >
        <Icon name="card" size={18} color={fg} />
        <T size={fontSize.s14} color={fg} style={styles.flex} numberOfLines={1}>
          {cardText}
          {' · '}
          <T size={fontSize.s14} weight="600" color={fg} style={styles.underline}>
            Değiştir
          </T>
        </T>
      </Tap>
    </View>
  );
}

/**
 * `payRow` has the minimum touch height because its text alone would make a thin target.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, padding: 18, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    borderRadius: radius.full,
    paddingHorizontal: 10,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: layout.touchMin,
  },
  flex: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
});
