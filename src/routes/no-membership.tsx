export { NoMembershipScreen as default } from '@/features/shell/sign-in/no-membership-screen';
