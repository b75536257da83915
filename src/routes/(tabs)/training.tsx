export { TrainingScreen as default } from '@/features/training/tab/training-screen';
