import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function HomeScreen() {
  return <PlaceholderScreen title="Bugün" tab />;
}
