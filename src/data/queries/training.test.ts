/*
 * Runs activeProgram through the combinations of chosen source and present programs, checking the
 * mode and the program together. The choice is a preference: when the chosen program is missing,
 * the other one is followed, and null comes out when neither exists.
 */
import { readProgram, readProgramsOverview, type ProgramsOverview } from '@/core/records/training';
import { activeProgram } from '@/data/queries/training';

/**
 * The ids match the names used in the table, so an expected id tells which program was picked.
 */
const coach = readProgram({ id: 'coach', days: [{ name: 'A', items: [] }] });
const own = readProgram({ id: 'own', days: [{ name: 'B', items: [] }] });

function overview(fields: Record<string, unknown>): ProgramsOverview {
  // Going through the reader lets a case leave out a program and get the record the app would get
  // for such an answer.
  return readProgramsOverview(fields);
}

describe('activeProgram', () => {
  test.each([
    ['no overview', null, null, null],
    [
      'own chosen and present',
      overview({ activeSource: 'OWN', ownProgram: own, coachProgram: coach }),
      'OWN',
      'own',
    ],
    [
      'own chosen but missing falls to the coach',
      overview({ activeSource: 'OWN', coachProgram: coach }),
      'COACH',
      'coach',
    ],
    [
      'coach chosen',
      overview({ activeSource: 'COACH', ownProgram: own, coachProgram: coach }),
      'COACH',
      'coach',
    ],
    [
      'coach chosen but only an own one',
      overview({ activeSource: 'COACH', ownProgram: own }),
      'OWN',
      'own',
    ],
    [
      'nothing chosen, only an own one',
      overview({ activeSource: 'NONE', ownProgram: own }),
      'OWN',
      'own',
    ],
    ['no program at all', overview({ activeSource: 'OWN' }), null, null],
  ])('%s', (_, input, mode, programId) => {
    const active = activeProgram(input);
    expect(active.mode).toBe(mode);
    expect(active.program?.id ?? null).toBe(programId);
  });
});
