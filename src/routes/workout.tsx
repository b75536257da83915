export { WorkoutScreen as default } from '@/features/training/workout/workout-screen';
