import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function QrScreen() {
  return <PlaceholderScreen title="Salona giriş" />;
}
