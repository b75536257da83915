/*
 * Tests the routes for programs, the exercise library and plan scoring through a handler fixture.
 * A test signs in, sends requests with the token it got, and then checks the answer and often the
 * backend state too, so that a refused request is also shown to have stored nothing. Whether a
 * member may have an own program depends on the coaching state, which small set-up functions
 * change before sign-in. Scores are compared with what the scoring route answers for the same
 * days, not with fixed numbers.
 */
import type { ProgramDay, ProgramsOverview, Program } from '@/core/records/training';
import type { ScoreFix } from '@/core/records/score';
import {
  codeOf,
  handlerFixture,
  type HandlerFixture,
} from '@/demo-backend/handlers/handler.fixture';
import type { MemberState } from '@/demo-backend/state';

/**
 * One day with 3 + 4 sets, which is where the expected 7 weekly sets come from. The two items also
 * put an added exercise at index 2. Several tests send this same object, so vary it through a
 * copy, as the update test does with the name.
 */
const OWN_INPUT = {
  name: 'Benim programım',
  days: [
    {
      name: 'Gün 1',
      items: [
        {
          exerciseKey: 'squat',
          sets: 3,
          reps: 10,
          kg: 40,
          kgLastSet: null,
          restSeconds: 90,
          coachNote: null,
        },
        {
          exerciseKey: 'bench',
          sets: 4,
          reps: 8,
          kg: 30,
          kgLastSet: null,
          restSeconds: 90,
          coachNote: null,
        },
      ],
    },
  ],
};

/**
 * Puts a new coaching object in place instead of changing the existing one, so anything else
 * holding the old object is unaffected.
 */
function withoutTrainer(state: MemberState): void {
  state.coaching = { ...state.coaching, trainer: null };
}

/**
 * Only the TRAINER entry is changed. The trainer stays set, which is why the coach program is
 * still there to fall back on when an own program is removed.
 */
function allowOwnPlans(state: MemberState): void {
  state.coaching = {
    ...state.coaching,
    permissions: state.coaching.permissions.map((p) =>
      p.role === 'TRAINER' ? { ...p, allowOwnPlan: true } : p,
    ),
  };
}

/**
 * Builds a fresh fixture per call and applies the set-up before signing in, so the first request
 * already sees the changed state.
 */
async function signedIn(setUp?: (state: MemberState) => void) {
  const demo = handlerFixture();
  setUp?.(demo.state);
  const { accessToken: token } = await demo.signIn();
  return { demo, token };
}

function programs(demo: HandlerFixture, token: string) {
  return demo.send('GET', '/member/programs', { token });
}

describe('programs', () => {
  test('at start: the coach program is active and an own program is not allowed', async () => {
    const { demo, token } = await signedIn();
    const overview = (await programs(demo, token)).body as ProgramsOverview;
    expect(overview).toMatchObject({
      ownProgram: null,
      activeSource: 'COACH',
      canCreateOwn: false,
    });
    expect(overview.coachProgram?.id).toBe(demo.state.coachProgram.id);

    // The refusal is checked on both sides: the status and code the client gets, and a state that
    // still has no own program and the coach one active.
    const refused = await demo.send('POST', '/member/programs', { token, body: OWN_INPUT });
    expect([refused.status, codeOf(refused)]).toEqual([403, 'coaching.own_plan.not_allowed']);
    expect(refused.body).toMatchObject({ title: 'Antrenörünün izni gerekiyor.' });
    expect(demo.state.ownProgram).toBeNull();
    expect(demo.state.activeSource).toBe('COACH');
  });

  test('GET programs needs a gym in the token', async () => {
    // Uses the fixture directly, because the helper above has no way to sign in with null.
    const demo = handlerFixture();
    const { accessToken: token } = await demo.signIn(null);
    expect(codeOf(await programs(demo, token))).toBe('auth.context_required');
  });

  // Either condition alone is enough: the first case has no trainer to ask, the second keeps the
  // trainer and sets the permission.
  test.each([
    ['no trainer is set', withoutTrainer],
    ['the trainer allows it', allowOwnPlans],
  ])('an own program is made when %s, then updated with rising versions', async (_, setUp) => {
    const { demo, token } = await signedIn(setUp);
    const made = await demo.send('POST', '/member/programs', { token, body: OWN_INPUT });
    expect(made.status).toBe(201);
    const own = made.body as Program;
    expect(own).toMatchObject({ owner: 'MEMBER', version: 1, weeklySets: 7, template: false });
    // The scoring route takes the same body, so the stored score can be checked against it without
    // writing the score down here.
    const scored = await demo.send('POST', '/training/plan-scoring/score', {
      token,
      body: OWN_INPUT,
    });
    expect(own.score).toEqual(scored.body);
    expect(demo.state.activeSource).toBe('OWN');

    // Creation gave version 1, so two updates must give 2 and 3 while the id stays the same.
    const versions: number[] = [];
    for (const name of ['İkinci', 'Üçüncü']) {
      const updated = await demo.send('PUT', `/member/programs/${own.id}`, {
        token,
        body: { ...OWN_INPUT, name },
      });
      expect((updated.body as Program).id).toBe(own.id);
      versions.push((updated.body as Program).version);
    }
    expect(versions).toEqual([2, 3]);
    expect(demo.state.ownProgram?.name).toBe('Üçüncü');
  });

  test('PUT …/programs/active reaches the set-active route, not the update of an id', async () => {
    const { demo, token } = await signedIn(withoutTrainer);
    // Both routes are a PUT with one segment after "programs". If the id route matched first,
    // "active" would be taken as an unknown id and the code would be training.program.not_found
    // instead.
    const none = await demo.send('PUT', '/member/programs/active', {
      token,
      body: { source: 'OWN' },
    });
    expect([none.status, codeOf(none)]).toEqual([422, 'training.program.none']);
    expect(demo.state.activeSource).toBe('COACH');

    // Creating the program makes it the active one, so the switch to COACH below is a real change.
    await demo.send('POST', '/member/programs', { token, body: OWN_INPUT });
    const coach = await demo.send('PUT', '/member/programs/active', {
      token,
      body: { source: 'COACH' },
    });
    // Taken even while no trainer is set.
    expect(coach.body).toMatchObject({ activeSource: 'COACH', coachProgram: null });
  });

  test('an update of a program that is not the own one is refused and changes nothing', async () => {
    const { demo, token } = await signedIn(allowOwnPlans);
    // The coach program exists but is not the member's own. Own plans are allowed in this test, so
    // a missing permission cannot be the reason for the refusal.
    const coachId = demo.state.coachProgram.id;
    const answer = await demo.send('PUT', `/member/programs/${coachId}`, {
      token,
      body: OWN_INPUT,
    });
    expect(codeOf(answer)).toBe('training.program.not_found');
    expect(demo.state.ownProgram).toBeNull();
  });

  test.each([
    ['with a trainer', allowOwnPlans, 'COACH'],
    ['without a trainer', withoutTrainer, 'NONE'],
  ])('removing the active own program %s falls back to %s', async (_, setUp, fallback) => {
    const { demo, token } = await signedIn(setUp);
    const own = (await demo.send('POST', '/member/programs', { token, body: OWN_INPUT }))
      .body as Program;

    // The wrong id is tried while an own program exists, to show that the id is compared and the
    // program survives. The real id follows and removes it.
    const wrong = await demo.send('DELETE', '/member/programs/not-mine', { token });
    expect(codeOf(wrong)).toBe('training.program.not_found');
    expect(demo.state.ownProgram?.id).toBe(own.id);

    const removed = await demo.send('DELETE', `/member/programs/${own.id}`, { token });
    expect(removed.status).toBe(204);
    expect(demo.state.ownProgram).toBeNull();
    expect(demo.state.activeSource).toBe(fallback);
  });
});

describe('exercise library and scoring', () => {
  // The query goes into the path as it is, so the cases must already be percent-encoded.
  async function names(query: string): Promise<string[]> {
    const { demo, token } = await signedIn();
    const answer = await demo.send('GET', `/exercises?${query}`, { token });
    return (answer.body as { items: { name: string }[] }).items.map((e) => e.name);
  }

  // The first two cases fail with default lower-casing, which turns "İ" into "i" plus a combining
  // dot and "I" into a dotted "i". Neither would then match the names in the library.
  test.each([
    ['q=B%C4%B0CEPS', ['Dumbbell Biceps Curl']], // "BİCEPS": a capital dotted İ finds "i"
    ['q=%C5%9EINAV', ['Şınav']], // "ŞINAV": a capital dotless I finds "ı"
    ['category=ARMS', ['Dumbbell Biceps Curl', 'Triceps Pushdown']],
    ['category=LEGS&q=squat', ['Barbell Squat']],
    ['q=squat%20', []], // the search text is not trimmed
  ])('exercises?%s', async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  test('GET an exercise by key, and an unknown key', async () => {
    const { demo, token } = await signedIn();
    expect((await demo.send('GET', '/exercises/plank', { token })).body).toMatchObject({
      unit: 'SECONDS',
    });
    // "constructor" is a member that plain objects inherit, so a careless table lookup would find
    // something for it. It must be answered like any other unknown key.
    expect(codeOf(await demo.send('GET', '/exercises/constructor', { token }))).toBe(
      'training.exercise.not_found',
    );
  });

  test('applying an ADD fix adds the library defaults and rescores; nothing is stored', async () => {
    const { demo, token } = await signedIn();
    const days: ProgramDay[] = OWN_INPUT.days;
    const fix: ScoreFix = {
      type: 'ADD',
      day: 0,
      exerciseKey: 'row',
      sets: 3,
      group: null,
      by: null,
      confirm: false,
      label: 'Kürek ekle',
    };
    // The days travel in the request and come back changed in the answer; the later scoring call
    // therefore has to send the returned days, not the original ones.
    const answer = await demo.send('POST', '/training/plan-scoring/apply-fix', {
      token,
      body: { days, fix },
    });
    expect(answer.status).toBe(200);
    const result = answer.body as { days: ProgramDay[]; message: string; score: { score: number } };
    // The new item goes after the two existing ones. Its 3 sets come from the fix, while reps,
    // weight and rest are not in the fix and are filled in from the library.
    expect(result.days[0]?.items[2]).toEqual({
      exerciseKey: 'row',
      sets: 3,
      reps: 10,
      kg: 30,
      kgLastSet: null,
      restSeconds: 90,
      coachNote: null,
    });
    expect(result.message).toBe('Barbell Kürek Çekiş → Gün 1');
    const scored = await demo.send('POST', '/training/plan-scoring/score', {
      token,
      body: { days: result.days },
    });
    expect(result.score).toEqual(scored.body);
  });

  // The deadlift case has a type, sets and a valid day, so only its exercise key can make it fail.
  // A missing fix gets the same 422 as an unusable one, not an internal error.
  test.each([
    ['an INFO fix', { type: 'INFO' }],
    ['an exercise outside the library', { type: 'ADD', exerciseKey: 'deadlift', sets: 3, day: 0 }],
    ['no fix', null],
  ])('%s cannot be applied', async (_, fix) => {
    const { demo, token } = await signedIn();
    const answer = await demo.send('POST', '/training/plan-scoring/apply-fix', {
      token,
      body: { days: OWN_INPUT.days, fix },
    });
    expect([answer.status, codeOf(answer)]).toEqual([422, 'training.fix.not_applicable']);
  });
});
