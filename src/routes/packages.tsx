export { PackagesScreen as default } from '@/features/shell/packages/packages-screen';
