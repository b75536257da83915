import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function PackagesScreen() {
  return <PlaceholderScreen title="Paketler" />;
}
