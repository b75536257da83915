/*
 * Lists the notification settings as labelled switches in a sheet. The rows, with their key, label
 * and value, come ready from useNotificationPrefsSheet, so adding or reordering a setting needs no
 * change here.
 */
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/data/api/errors';
import type { AccountSheetProps } from '@/features/account/profile/edit-name-sheet';
import { SetRow } from '@/features/account/profile/set-row';
import { useNotificationPrefsSheet } from '@/features/account/profile/use-notification-prefs';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { Toggle } from '@/ui/kit/toggle';
import { Sheet, SheetHeader } from '@/ui/sheet';

export function NotificationPrefsSheet({ visible, onClose }: AccountSheetProps) {
  // A switch passes its row key and the new value to toggle and holds no state itself: what it
  // shows is row.value. When the server refuses a change, the old position therefore returns
  // through rows.
  const { loading, error, retry, rows, toggle } = useNotificationPrefsSheet(visible);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Bildirimler">
      <SheetHeader title="Bildirimler" onClose={onClose} />
      {loading ? <Loading /> : null}
      {error ? <ErrorBox message={errorMessage(error)} onRetry={retry} /> : null}
      <View style={styles.list}>
        {rows.map((row, index) => (
          <SetRow
            key={row.key}
            first={index === 0}
            title={row.label}
            right={
              <Toggle
                value={row.value}
                label={row.label}
                onChange={(value) => void toggle(row.key, value)}
              />
            }
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
