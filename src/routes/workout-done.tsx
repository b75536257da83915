export { WorkoutDoneScreen as default } from '@/features/training/workout-done/workout-done-screen';
