export { QrScreen as default } from '@/features/entry/qr-screen';
