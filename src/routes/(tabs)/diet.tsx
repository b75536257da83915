import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function DietScreen() {
  return <PlaceholderScreen title="Beslenme" tab />;
}
