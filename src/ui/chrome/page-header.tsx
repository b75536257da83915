import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '@/ui/typography';

export type PageHeaderProps = { title: string; right?: ReactNode };

export function PageHeader({ title, right }: PageHeaderProps) {
  return (
    <View style={styles.row}>
      <Title accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Title>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // On a narrow phone the right part goes under the title rather than cut it.
    flexWrap: 'wrap',
    gap: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { flexShrink: 0, maxWidth: '100%' },
});
