import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function ProgressScreen() {
  return <PlaceholderScreen title="İlerleme" />;
}
