/*
 * Asks the member to confirm deleting the account: it warns that records are erased for good after
 * 30 days and that the active package is not refunded, then leaves the request to
 * useDeleteAccount.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountSheetProps } from '@/features/account/profile/edit-name-sheet';
import { useDeleteAccount } from '@/features/account/profile/use-delete-account';
import { Button } from '@/ui/kit/button';
import { HintLine } from '@/ui/kit/hint-line';
import { Sheet, SheetHeader } from '@/ui/sheet';

export function DeleteAccountSheet({ visible, onClose }: AccountSheetProps) {
  // The hook is given onClose because the delete button only runs del and does not close the sheet
  // itself; the header, the cancel button and the sheet use onClose directly.
  const { busy, del } = useDeleteAccount(onClose);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Hesabımı sil">
      <SheetHeader title="Hesabımı sil" onClose={onClose} />
      <HintLine tone="bad" icon="alert">
        Tüm antrenman, öğün ve mesaj kayıtların 30 gün sonra kalıcı olarak silinir. Aktif paketin
        iade edilmez.
      </HintLine>
      <View style={styles.actions}>
        <Button
          title="Silme talebi oluştur"
          variant="danger"
          size="lg"
          block
          loading={busy}
          onPress={() => void del()}
        />
        <Button title="Vazgeç" variant="ghost" block onPress={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 16, gap: 8, marginBottom: 12 } });
