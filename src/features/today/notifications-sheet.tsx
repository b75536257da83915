/*
 * Draws the notifications list in a sheet, with the hook supplying the items, the state and the
 * callbacks. The state picks one of four bodies: a spinner, an error box with a retry, an empty
 * text, or one row per notification. The button at the bottom stays under each of them. Both the
 * sheet and its rows leave through the hook's callbacks, so going away also takes care of the
 * unread marks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize } from '@/core/config';
import { listTime } from '@/core/dates';
import type { Notification } from '@/core/records/messaging';
import { errorMessage } from '@/data/api/errors';
import { useNotificationsSheet } from '@/features/today/use-notifications-sheet';
import { Button } from '@/ui/kit/button';
import { ErrorBox } from '@/ui/kit/error-box';
import { ListIcon } from '@/ui/kit/list-icon';
import { Loading } from '@/ui/kit/loading';
import { Tap } from '@/ui/kit/tap';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';
import { Small, T } from '@/ui/typography';

export type NotificationsSheetProps = { visible: boolean; onClose: () => void };

export function NotificationsSheet({ visible, onClose }: NotificationsSheetProps) {
  // The raw onClose goes into the hook and nowhere else. Wiring it straight to the sheet, the
  // header or the button would close the sheet without marking anything as read.
  const { items, state, error, retry, close, open } = useNotificationsSheet(onClose);
  return (
    <Sheet visible={visible} onClose={close} accessibilityLabel="Bildirimler">
      <SheetHeader title="Bildirimler" onClose={close} />
      {state === 'loading' ? (
        <Loading />
      ) : state === 'error' ? (
        <ErrorBox message={errorMessage(error)} onRetry={retry} />
      ) : state === 'empty' ? (
        <T size={fontSize.s14} color={colors.text3} style={styles.empty}>
          Henüz bildirimin yok.
        </T>
      ) : (
        items.map((n, i) => <NotificationRow key={n.id} item={n} first={i === 0} onOpen={open} />)
      )}
      <Button title="Tamam" variant="secondary" block onPress={close} style={styles.done} />
    </Sheet>
  );
}

/**
 * With three items the first row gets no top border and the other two do, which leaves two lines
 * between three rows and none under the header.
 */
type RowProps = { item: Notification; first: boolean; onOpen: (n: Notification) => void };

const NotificationRow = memo(function NotificationRow({ item, first, onOpen }: RowProps) {
  const theme = useTheme();
  // One flag drives both signs of an unread item: the dot for the eye and the "okunmadı" suffix in
  // the accessibility label, since the dot itself carries no text.
  const unread = !item.read;
  return (
    <Tap
      accessibilityLabel={unread ? `${item.title}, okunmadı` : item.title}
      scale={false}
      onPress={() => onOpen(item)}
      style={[styles.row, !first && styles.rule]}
    >
      <ListIcon icon="bell" />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titleLine}>
            <T size={fontSize.s14} weight="600" numberOfLines={2} style={styles.shrink}>
              {item.title}
            </T>
            {unread ? (
              <View testID="notif-unread" style={[styles.dot, { backgroundColor: theme.accent }]} />
            ) : null}
          </View>
          <Small color={colors.text3}>{listTime(item.createdAt)}</Small>
        </View>
        {item.body ? (
          <Small color={colors.text2} style={styles.text}>
            {item.body}
          </Small>
        ) : null}
      </View>
    </Tap>
  );
});

/**
 * The shrink styles and minWidth 0 let a long title wrap inside its column instead of pushing the
 * time out of the row. The dot's radius of 4 is over half its 7 points, so it is drawn round.
 */
const styles = StyleSheet.create({
  empty: { paddingVertical: 24, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, alignItems: 'flex-start' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  body: { flex: 1, minWidth: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  text: { marginTop: 2 },
  done: { marginTop: 16 },
});
