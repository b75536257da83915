export { DietScreen as default } from '@/features/nutrition/tab/diet-screen';
