import { PlaceholderScreen } from '@/features/shell/placeholder-screen';

export default function ChatScreen() {
  return <PlaceholderScreen title="Sohbet" />;
}
