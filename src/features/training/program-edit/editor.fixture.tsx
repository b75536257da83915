// Test support for the program editor: the shared route table over a signed-in demo app, with
// the editor for real.
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { signedInApp } from '@/data/demo-app.fixture';
import { renderApp } from '@/features/shell/route.fixture';
import { ProgramEditScreen } from '@/features/training/program-edit/program-edit-screen';

/**
 * Signs in to the demo backend (after `prepare`, when given), opens the training tab and pushes
 * the editor with the given parameters over it, so that going back lands on the tab.
 */
export async function openEditor(
  params: Record<string, string>,
  prepare?: (app: App) => void | Promise<void>,
): Promise<App> {
  const app = await signedInApp();
  await prepare?.(app);
  renderApp(app, '/training', { 'program-edit': ProgramEditScreen });
  await screen.findByRole('header', { name: 'Antrenman' });
  act(() => router.push({ pathname: '/program-edit', params }));
  return app;
}
