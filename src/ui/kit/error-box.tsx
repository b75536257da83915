/*
 * Draws a card with an alert icon beside a message and, when a retry handler is given, a button
 * that calls it. The box keeps no state, so the caller decides when it appears and what a retry
 * does.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Card } from '@/ui/kit/card';
import { T } from '@/ui/typography';

export type ErrorBoxProps = { message: string; onRetry?: () => void };

export function ErrorBox({ message, onRetry }: ErrorBoxProps) {
  return (
    <Card pad={16} style={styles.card}>
      <View style={styles.line}>
        <View style={styles.icon}>
          <Icon name="alert" size={16} color={colors.bad} />
        </View>
        <T size={fontSize.s14} color={colors.text2} style={styles.text}>
          {message}
        </T>
      </View>
      {onRetry ? (
        <Button title="Tekrar dene" variant="secondary" icon="refresh" onPress={onRetry} />
      ) : null}
    </Card>
  );
}

/**
 * The text takes the width the icon leaves, so a long message wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { paddingTop: 2 },
  text: { flex: 1 },
});
