import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function InboxScreen() {
  return <PlaceholderScreen title="Mesajlar" tab />;
}
