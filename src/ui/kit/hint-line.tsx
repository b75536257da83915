/*
 * Draws an icon beside a short hint. Without a tone it is a plain line in grey text colours; with
 * one, the theme supplies a foreground for icon and text and a background for a rounded, padded
 * panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { toneColors, useTheme, type Tone } from '@/ui/theme';
import { T } from '@/ui/typography';

export type HintLineProps = { icon?: IconName; children?: ReactNode; tone?: Tone };

export function HintLine({ icon = 'info', children, tone }: HintLineProps) {
  const theme = useTheme();
  const panel = tone ? toneColors(tone, theme) : null;
  const iconColor = panel ? panel.fg : colors.text3;
  const textColor = panel ? panel.fg : colors.text2;
  // React Native allows bare text only inside a text element, so a lone string or number is
  // wrapped here. Anything else, an array of mixed children included, is drawn as given and must
  // bring its own text elements.
  const body =
    typeof children === 'string' || typeof children === 'number' ? (
      <T size={fontSize.s13} color={textColor} style={styles.text}>
        {children}
      </T>
    ) : (
      children
    );
  return (
    <View style={[styles.line, panel && [styles.panel, { backgroundColor: panel.bg }]]}>
      <View style={styles.icon}>
        <Icon name={icon} size={16} color={iconColor} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  panel: { borderRadius: radius.md, paddingHorizontal: 12, paddingVertical: 10 },
  icon: { paddingTop: 1 },
  text: { flex: 1 },
});
