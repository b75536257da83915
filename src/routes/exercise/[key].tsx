export { ExerciseDetailScreen as default } from '@/features/training/exercise/exercise-detail-screen';
