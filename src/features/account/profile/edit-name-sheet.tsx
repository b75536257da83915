/*
 * Edits the member's full name in a sheet; the text, the permission to save and the saving itself
 * live in useEditName.
 */
import { StyleSheet, View } from 'react-native';

import { useEditName } from '@/features/account/profile/use-edit-name';
import { Button } from '@/ui/kit/button';
import { HintLine } from '@/ui/kit/hint-line';
import { Label } from '@/ui/kit/label';
import { SearchField } from '@/ui/kit/search-field';
import { Sheet, SheetHeader } from '@/ui/sheet';

/**
 * Shared contract of the account sheets. The parent owns visible, and a sheet can only ask to be
 * closed through onClose.
 */
export type AccountSheetProps = { visible: boolean; onClose: () => void };

export function EditNameSheet({ visible, onClose }: AccountSheetProps) {
  // The hook takes visible because the field is refilled with the saved name at each opening, and
  // onClose because a successful save closes the sheet. Save is reached from two places: the
  // button, which is disabled without canSave, and the keyboard's done key, which calls save
  // directly.
  const { text, setText, canSave, busy, save } = useEditName(visible, onClose);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Profili düzenle">
      <SheetHeader title="Profili düzenle" onClose={onClose} />
      <Label style={styles.label}>Ad soyad</Label>
      <SearchField
        icon={null}
        accessibilityLabel="Ad soyad"
        value={text}
        onChangeText={setText}
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
      <View style={styles.note}>
        <HintLine>Telefon numarası giriş için kullanılır; değiştirmek için salona başvur.</HintLine>
      </View>
      <Button
        title="Kaydet"
        size="lg"
        block
        disabled={!canSave}
        loading={busy}
        onPress={() => void save()}
        style={styles.save}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  note: { marginTop: 12 },
  save: { marginTop: 20, marginBottom: 16 },
});
