export { LoginScreen as default } from '@/features/shell/sign-in/login-screen';
