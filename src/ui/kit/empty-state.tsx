/*
 * Fills the place of missing content with a centred card: an icon on an accent tile, a title, and
 * optionally a text and an action. The caller supplies the action as a ready element, so no press
 * handling happens here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { Card } from '@/ui/kit/card';
import { useTheme } from '@/ui/theme';
import { T } from '@/ui/typography';

export type EmptyStateProps = { icon: IconName; title: string; text?: string; action?: ReactNode };

export function EmptyState({ icon, title, text, action }: EmptyStateProps) {
  const theme = useTheme();
  // An empty text draws nothing, and the card's gap is not spent on it.
  return (
    <Card pad={24} style={styles.card}>
      <View style={[styles.tile, { backgroundColor: theme.accentSoft }]}>
        <Icon name={icon} size={28} color={theme.accentStrong} />
      </View>
      <T size={fontSize.s18} weight="700" center>
        {title}
      </T>
      {text ? (
        <T size={fontSize.s14} color={colors.text2} center>
          {text}
        </T>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 8 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
