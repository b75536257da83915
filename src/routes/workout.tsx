import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function WorkoutScreen() {
  return <PlaceholderScreen title="Antrenman" />;
}
