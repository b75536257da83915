export { SmsScreen as default } from '@/features/shell/sign-in/sms-screen';
