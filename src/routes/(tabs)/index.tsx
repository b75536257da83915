export { HomeScreen as default } from '@/features/today/home-screen';
