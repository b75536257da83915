import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function DietWizardScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <PlaceholderScreen title={mode === 'edit' ? 'Planı düzenle' : 'Beslenme planı oluştur'} />;
}
