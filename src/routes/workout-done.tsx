import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function WorkoutDoneScreen() {
  return <PlaceholderScreen title="Antrenman tamamlandı" />;
}
