/*
 * Asks for confirmation before signing out: the dark button runs the hook's out action, while the
 * ghost button merely closes the sheet.
 */
import { StyleSheet } from 'react-native';

import { useLogout } from '@/features/account/profile/use-logout';
import type { AccountSheetProps } from '@/features/account/profile/edit-name-sheet';
import { Button } from '@/ui/kit/button';
import { Sheet, SheetHeader } from '@/ui/sheet';

export function LogoutSheet({ visible, onClose }: AccountSheetProps) {
  // onClose goes to the hook as well as to the sheet, so the sign-out flow can close it. busy
  // drives the spinner on the confirming button, and the cancel button bypasses the hook entirely.
  const { busy, out } = useLogout(onClose);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Çıkış yap">
      <SheetHeader
        title="Çıkış yap"
        subtitle="Tekrar girmek için telefonuna kod gelir."
        onClose={onClose}
      />
      <Button
        title="Çıkış yap"
        variant="dark"
        size="lg"
        block
        loading={busy}
        onPress={() => void out()}
      />
      <Button title="Vazgeç" variant="ghost" block onPress={onClose} style={styles.cancel} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ cancel: { marginTop: 8, marginBottom: 12 } });
