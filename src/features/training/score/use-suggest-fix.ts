/*
 * Gives the score sheet its suggest action: it sends the finding with its rule, fix and a written
 * note for the trainer, then reports the result in a toast.
 */
import { useCallback } from 'react';

import type { PersonRef } from '@/core/records/messaging';
import type { ScoreIssue } from '@/core/records/score';
import type { Program } from '@/core/records/training';
import { dative } from '@/core/turkish';
import { errorMessage } from '@/data/api/errors';
import { useApp } from '@/data/app-provider';
import { sendSuggestion } from '@/data/queries/coaching';
import { useGymKey } from '@/data/queries/gym-query';
import { suggestionNote } from '@/features/training/score/score-view';
import { useToast } from '@/ui/toast';

/** Sends a finding of the trainer's program back to the trainer as a suggestion. */
export function useSuggestFix(
  program: Program | null | undefined,
  trainer: PersonRef | null | undefined,
  onSent: () => void,
) {
  const app = useApp();
  const g = useGymKey();
  const toast = useToast();
  // Failures are caught and shown here, so the promise resolves either way and the caller learns
  // of success only through onSent.
  return useCallback(
    async (issue: ScoreIssue) => {
      // Without a program there is nothing to refer to, so it ends silently.
      if (!program) return;
      try {
        await sendSuggestion(app, g, {
          programId: program.id,
          ruleId: issue.ruleId,
          fix: issue.fix ?? null,
          note: suggestionNote(issue),
        });
        // Runs only once the request has succeeded; after a failure the caller's view stays as it
        // was.
        onSent();
        toast(
          trainer ? `Öneri ${dative(trainer.fullName)} gönderildi` : 'Öneri gönderildi',
          'send',
        );
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [app, g, toast, program, trainer, onSent],
  );
}
