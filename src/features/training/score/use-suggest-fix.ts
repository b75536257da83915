/*
 * Gives a callback that posts one score finding, with its fix and a note composed by
 * suggestionNote, to the coaching repository. Success runs onSent, marks the conversations query
 * stale and shows a toast; a failure ends as an alert toast, so callers need no catch of their
 * own.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { PersonRef } from '@/core/records/messaging';
import type { ScoreIssue } from '@/core/records/score';
import type { Program } from '@/core/records/training';
import { dative } from '@/core/turkish';
import { errorMessage } from '@/data/api/errors';
import { useRepos } from '@/data/app-provider';
import { useGymKey } from '@/data/queries/gym-query';
import { keys } from '@/data/queries/keys';
import { suggestionNote } from '@/features/training/score/score-view';
import { useToast } from '@/ui/toast';

/** Sends a finding of the trainer's program back to the trainer as a suggestion. */
export function useSuggestFix(
  program: Program | null | undefined,
  trainer: PersonRef | null | undefined,
  onSent: () => void,
) {
  const repos = useRepos();
  const qc = useQueryClient();
  const g = useGymKey();
  const toast = useToast();
  return useCallback(
    async (issue: ScoreIssue) => {
      // Without a program there is no id to send, so nothing is posted and no toast appears.
      if (!program) return;
      try {
        await repos.coaching.suggest({
          programId: program.id,
          ruleId: issue.ruleId,
          fix: issue.fix ?? null,
          note: suggestionNote(issue),
        });
        // Runs after the request has resolved; a rejected one skips it and goes to the catch.
        onSent();
        void qc.invalidateQueries({ queryKey: keys.conversations(g) });
        toast(
          trainer ? `Öneri ${dative(trainer.fullName)} gönderildi` : 'Öneri gönderildi',
          'send',
        );
      } catch (error) {
        toast(errorMessage(error), 'alert');
      }
    },
    [repos, qc, g, toast, program, trainer, onSent],
  );
}
