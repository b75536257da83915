/*
 * Shows the sessions signed in to the account in a bottom sheet and lets the member sign out the
 * others. Loading state, error, list and the sign-out action come from useDevicesSheet, so this
 * component only draws what the hook returns. A loader, an error box with retry and the list are
 * drawn independently, which lets rows stay visible next to an error.
 */
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/data/api/errors';
import type { AccountSheetProps } from '@/features/account/profile/edit-name-sheet';
import { deviceSubtitle, deviceTitle } from '@/features/account/profile/profile-view';
import { SetRow } from '@/features/account/profile/set-row';
import { useDevicesSheet } from '@/features/account/profile/use-devices';
import { Badge } from '@/ui/kit/badge';
import { Button } from '@/ui/kit/button';
import { ErrorBox } from '@/ui/kit/error-box';
import { ListIcon } from '@/ui/kit/list-icon';
import { Loading } from '@/ui/kit/loading';
import { Sheet, SheetHeader } from '@/ui/sheet';

/**
 * The current session gets a badge in place of a button, so a member can't end the session in use
 * from here; that is what logging out is for.
 */
export function DevicesSheet({ visible, onClose }: AccountSheetProps) {
  // ProfileScreen keeps this sheet mounted while it is closed, so the hook runs then too and
  // learns from visible whether the sheet is open. d.kicking holds one session id, so at most that
  // row's button shows the spinner.
  const d = useDevicesSheet(visible);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Oturum açık cihazlar">
      <SheetHeader title="Oturum açık cihazlar" onClose={onClose} />
      {d.loading ? <Loading /> : null}
      {d.error ? <ErrorBox message={errorMessage(d.error)} onRetry={d.retry} /> : null}
      <View style={styles.list}>
        {d.sessions.map((session, index) => (
          <SetRow
            key={session.id}
            first={index === 0}
            left={<ListIcon icon="phone" />}
            title={deviceTitle(session)}
            subtitle={deviceSubtitle(session)}
            right={
              session.current ? (
                <Badge label="Aktif" tone="good" />
              ) : (
                <Button
                  title="Çıkış yaptır"
                  variant="secondary"
                  size="sm"
                  loading={d.kicking === session.id}
                  onPress={() => void d.kick(session)}
                />
              )
            }
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 16 } });
