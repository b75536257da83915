import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function ProgramEditScreen() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <PlaceholderScreen title={mode === 'edit' ? 'Programı düzenle' : 'Program oluştur'} />;
}
