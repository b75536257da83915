/*
 * Shows the member's consents as switches and offers a request for a copy of the data.
 * usePrivacySheet supplies the stored consents and both actions, while CONSENT_ROWS fixes the
 * order and texts of the switches. The switches wait for the consents to load, but the export
 * button is drawn regardless, so it stays available during loading or after an error.
 */
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/data/api/errors';
import type { AccountSheetProps } from '@/features/account/profile/edit-name-sheet';
import { CONSENT_ROWS } from '@/features/account/profile/profile-view';
import { SetRow } from '@/features/account/profile/set-row';
import { usePrivacySheet } from '@/features/account/profile/use-privacy';
import { Button } from '@/ui/kit/button';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';
import { Toggle } from '@/ui/kit/toggle';
import { Sheet, SheetHeader } from '@/ui/sheet';

export function PrivacySheet({ visible, onClose }: AccountSheetProps) {
  // onClose is passed on because an accepted export request closes the sheet; a refused one leaves
  // it open with the button usable again.
  const p = usePrivacySheet(visible, onClose);
  // Taken into its own const so that the null check below still holds for TypeScript inside the
  // map callback, where a narrowed p.consents would not.
  const { consents } = p;
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Gizlilik ve rızalar">
      <SheetHeader
        title="Gizlilik ve rızalar"
        subtitle="KVKK kapsamında verdiğin izinler"
        onClose={onClose}
      />
      {p.loading ? <Loading /> : null}
      {p.error ? <ErrorBox message={errorMessage(p.error)} onRetry={p.retry} /> : null}
      {consents ? (
        <View>
          {CONSENT_ROWS.map((row, index) => (
            <SetRow
              key={row.field}
              first={index === 0}
              title={row.title}
              subtitle={row.subtitle}
              right={
                <Toggle
                  value={consents[row.field]}
                  label={row.title}
                  onChange={(value) => void p.toggle(row.field, value)}
                />
              }
            />
          ))}
        </View>
      ) : null}
      <Button
        title="Verilerimin kopyasını iste"
        variant="secondary"
        block
        loading={p.exporting}
        onPress={() => void p.exportData()}
        style={styles.export}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({ export: { marginTop: 16, marginBottom: 16 } });
