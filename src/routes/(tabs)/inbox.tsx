export { InboxScreen as default } from '@/features/messages/inbox/inbox-screen';
