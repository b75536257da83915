import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function ProfileScreen() {
  return <PlaceholderScreen title="Profil" tab />;
}
