// Every screen after sign-in, fetched as one chunk on the web (babel/lazy-route-screens.js
// rewrites each such route to take its screen from here). A new route's screen is added here too.
export { InboxScreen } from '@/features/messages/inbox/inbox-screen';
export { ChatScreen } from '@/features/messages/chat/chat-screen';
export { DietScreen } from '@/features/nutrition/tab/diet-screen';
export { DietWizardScreen } from '@/features/nutrition/diet-wizard/diet-wizard-screen';
export { PackagesScreen } from '@/features/account/packages/packages-screen';
export { ProfileScreen } from '@/features/account/profile/profile-screen';
export { QrScreen } from '@/features/entry/qr-screen';
export { HomeScreen } from '@/features/today/home-screen';
export { ExerciseDetailScreen } from '@/features/training/exercise/exercise-detail-screen';
export { ProgramEditScreen } from '@/features/training/program-edit/program-edit-screen';
export { ProgressScreen } from '@/features/training/progress/progress-screen';
export { TrainingScreen } from '@/features/training/tab/training-screen';
export { WorkoutScreen } from '@/features/training/workout/workout-screen';
export { WorkoutDoneScreen } from '@/features/training/workout-done/workout-done-screen';
