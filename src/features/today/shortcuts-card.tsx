/*
 * Shows two links at the foot of the today tab, to progress and to the package, each with a line
 * of live figures. The card runs both queries and lets the home model's text functions turn the
 * results into sentences. The row component knows nothing of either query: it gets finished text
 * and a route.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, progress, radius } from '@/core/config';
import { useSubscription } from '@/data/queries/membership';
import { useProgress } from '@/data/queries/progress';
import { packageShortcutText, progressShortcutText } from '@/features/today/home-model';
import { Icon, type IconName } from '@/ui/icons';
import { Card } from '@/ui/kit/card';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

export function ShortcutsCard() {
  // Data is undefined until a query has answered. The text functions accept that and return a
  // general line, such as "Paketler ve ödeme", so both rows can be tapped from the first render.
  const summary = useProgress(progress.homePeriod).data;
  const subscription = useSubscription().data;
  return (
    <Card>
      <Shortcut icon="chart" title="İlerleme" text={progressShortcutText(summary)} to="/progress" />
      <View style={styles.rule} />
      <Shortcut
        icon="card"
        title="Paketim"
        text={packageShortcutText(subscription)}
        to="/packages"
      />
    </Card>
  );
}

type ShortcutProps = { icon: IconName; title: string; text: string; to: Href };

/**
 * One row for both links; it pushes the route, so going back returns to the today tab.
 */
function Shortcut({ icon, title, text, to }: ShortcutProps) {
  const router = useRouter();
  const theme = useTheme();
  return (
    <Tap
      accessibilityLabel={title}
      scale={false}
      pressedStyle={styles.pressed}
      onPress={() => router.push(to)}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: theme.accentSoft }]}>
        <Icon name={icon} size={20} color={theme.accentStrong} />
      </View>
      <View style={styles.texts}>
        <T size={fontSize.s15} weight="700">
          {title}
        </T>
        <Small numberOfLines={2}>{text}</Small>
      </View>
      <Icon name="chev-r" size={18} color={colors.text4} />
    </Tap>
  );
}

/**
 * The rule's side margin equals the row's padding, 14, which lines the divider up with the icon
 * tile on the left and the chevron on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  pressed: { backgroundColor: colors.surface2 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 14 },
});
