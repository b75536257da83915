import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function ExerciseDetailScreen() {
  return <PlaceholderScreen title="Hareket" />;
}
