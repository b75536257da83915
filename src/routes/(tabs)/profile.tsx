export { ProfileScreen as default } from '@/features/shell/profile/profile-screen';
