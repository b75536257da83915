/*
 * Lists the member's gyms in one card and splits them into two kinds of row. Comparing a context's
 * gym id with gymId decides which kind is drawn: the match shows the package line and a badge, the
 * rest show their place and a switch action. Nothing is stored here; the parent passes the
 * selection and the running switch in and receives presses through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import type { MemberContext } from '@/core/records/account';
import { gymPlace, gymSlugOf, gymTitle } from '@/features/account/profile/profile-view';
import { GymLogo } from '@/ui/graphics/gym-logo';
import { Icon } from '@/ui/icons';
import { Badge } from '@/ui/kit/badge';
import { Card } from '@/ui/kit/card';
import { ListRow } from '@/ui/kit/list-row';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type MembershipRowsProps = {
  contexts: readonly MemberContext[];
  gymId: string | null;
  packageLine: string;
  /**
   * Id of the gym being switched to, or null when no switch is running. It is separate from gymId,
   * which still names the old gym until the switch succeeds.
   */
  switchingTo: string | null;
  onCurrent: () => void;
  onSwitch: (gymId: string, name: string) => void;
};

/** One row per gym of the member: the current one leads to its packages, the others switch. */
export function MembershipRows({
  contexts,
  gymId,
  packageLine,
  switchingTo,
  onCurrent,
  onSwitch,
}: MembershipRowsProps) {
  const theme = useTheme();
  return (
    <Card pad={0} style={styles.card}>
      {contexts.map((ctx, index) => {
        // The fallback keeps id a string when a context has no gym id, since onSwitch needs one.
        const id = ctx.gymId ?? '';
        const name = gymTitle(ctx);
        // With gymId null no row is current, because id is always a string.
        const current = id === gymId;
        const logo = (
          <GymLogo
            size={36}
            name={ctx.gymName}
            slug={gymSlugOf(ctx.gymName)}
            accent={current ? theme.accent : colors.text3}
          />
        );
        if (current) {
          return (
            <ListRow
              key={id}
              first={index === 0}
              left={logo}
              title={name}
              subtitle={packageLine || undefined}
              right={<Badge label="Şu an" tone="accent" />}
              accessibilityLabel={`${name}, şu anki salon`}
              onPress={onCurrent}
            />
          );
        }
        // Only the row whose id equals switchingTo changes its text from "Geç" to "Geçiliyor…";
        // the other rows keep theirs.
        const busy = switchingTo === id;
        return (
          <ListRow
            key={id}
            first={index === 0}
            left={logo}
            title={name}
            subtitle={gymPlace(ctx) || undefined}
            right={
              <View style={styles.switch}>
                <Icon name="swap" size={16} color={theme.accentStrong} />
                <T size={fontSize.s14} weight="600" color={theme.accentStrong}>
                  {busy ? 'Geçiliyor…' : 'Geç'}
                </T>
              </View>
            }
            accessibilityLabel={`${name} salonuna geç`}
            onPress={() => onSwitch(id, name)}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
