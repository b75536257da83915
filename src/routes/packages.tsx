export { PackagesScreen as default } from '@/features/account/packages/packages-screen';
