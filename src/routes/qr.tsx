export { QrScreen as default } from '@/features/shell/qr/qr-screen';
