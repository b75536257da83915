export { ProgramEditScreen as default } from '@/features/training/program-edit/program-edit-screen';
