export { ChatScreen as default } from '@/features/messages/chat/chat-screen';
