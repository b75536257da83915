export { ProgressScreen as default } from '@/features/training/progress/progress-screen';
