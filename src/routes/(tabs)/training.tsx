import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function TrainingScreen() {
  return <PlaceholderScreen title="Antrenman" tab />;
}
