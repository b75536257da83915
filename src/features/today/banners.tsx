/*
 * Shows the gym's current banners as a stack of panels in the theme's accent colours, taken from
 * the branding query and filtered before drawing.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, radius } from '@/core/config';
import type { Banner } from '@/core/records/account';
import { useBranding } from '@/data/queries/gym';
import { useTheme } from '@/ui/theme';
import { Over, Small, T } from '@/ui/typography';

/**
 * A banner must be both enabled and LIVE; either alone is not enough. Missing branding or a
 * missing list gives an empty array.
 */
export function liveBanners(banners: readonly Banner[] | null | undefined): Banner[] {
  return (banners ?? []).filter((b) => b.enabled && b.state === 'LIVE');
}

export function Banners() {
  const theme = useTheme();
  const banners = liveBanners(useBranding().data?.banners);
  // Covers loading as well as no live banners, so no empty container is left in the layout.
  if (banners.length === 0) return null;
  return (
    <View style={styles.list}>
      {banners.map((banner) => (
        <View
          key={banner.id}
          style={[
            styles.panel,
            { backgroundColor: theme.accentSoft, borderColor: theme.accentLine },
          ]}
        >
          {banner.tag ? <Over color={theme.accentStrong}>{banner.tag}</Over> : null}
          <T size={fontSize.s15} weight="700">
            {banner.title}
          </T>
          {banner.body ? <Small>{banner.body}</Small> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  panel: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 4 },
});
