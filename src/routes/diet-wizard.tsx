export { DietWizardScreen as default } from '@/features/nutrition/diet-wizard/diet-wizard-screen';
