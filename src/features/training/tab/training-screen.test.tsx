/*
 * Drives the training tab through its rendered screen: each test opens it over a demo app, presses
 * what a member would press, then checks the texts, the path, and at times the app's state or the
 * demo server's log. What a test needs to be different is arranged in the prepare callback, before
 * the first render, or by changing the app once the page stands. Presses that set off async work
 * are wrapped in an awaited act so that the resulting updates are flushed before the checks.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { App } from '@/data/app';
import { releaseApps } from '@/data/demo-app.fixture';
import { setAppForTesting } from '@/features/shell/get-app';
import { breakRoute, demoOf } from '@/features/training/detail.fixture';
import { openTrainingTab } from '@/features/training/tab/tab.fixture';

// Single waits below already allow ten seconds, more than Jest's default of five for a whole test.
jest.setTimeout(30000);

// The app is held outside the test, so it is cleared after each one; otherwise the next test could
// meet this one's app.
afterEach(() => {
  setAppForTesting(null);
  releaseApps();
});

/**
 * getByRole throws when nothing or more than one button matches, so this also asserts that the
 * match is unique. Checks for a missing button use queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function atProgramPage(prepare?: (app: App) => void) {
  const app = await openTrainingTab(prepare);
  // Waits for the heading of the seed's day 2. A timeout is swallowed on purpose: the page then
  // goes to the test as it stands, and the test's own expectations decide.
  await screen.findByText('Alt vücut · bugün', {}, { timeout: 10000 }).catch(() => undefined);
  return app;
}

describe("the coach's program", () => {
  test("marks today's day, lists its exercises and starts today's workout", async () => {
    const app = await atProgramPage();
    // The seed's latest workout was day 1 yesterday, so today is day 2.
    expect(screen.getByLabelText('Gün 2, bugün: Alt vücut, 5 hareket')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gün 1: Üst vücut, 5 hareket')).toBeOnTheScreen();
    expect(screen.getByText('0 / 5 tamamlandı')).toBeOnTheScreen();
    expect(screen.getByText('Salt okunur')).toBeOnTheScreen();
    expect(button(/^Barbell Squat, 4 × 8 · 60 kg/)).toBeOnTheScreen();
    // The coach's program is read-only for the member, so the edit button must be missing.
    expect(screen.queryByRole('button', { name: 'Programı düzenle' })).toBeNull();

    await act(async () => {
      fireEvent.press(button('Antrenmanı başlat'));
    });
    await waitFor(() => expect(screen).toHavePathname('/workout'));
    // Labels count days from one and dayIndex from zero, so "Gün 2" above and index 1 here are the
    // same day.
    expect(screen.getByText('Gün: 1')).toBeOnTheScreen();
    expect(app.workout.s?.workout.dayIndex).toBe(1);
  });

  test('offers the start only once the recent workouts tell which day is today', async () => {
    // Filled in when the page asks for the workouts; until the test calls it, that read stays
    // pending.
    let answer: () => void = () => undefined;
    const app = await openTrainingTab(({ c }) => {
      // Bound before the spy replaces the method. Looked up inside the mock it would find the mock
      // itself and never reach the real read.
      const read = c.repos.training.workouts.bind(c.repos.training);
      jest.spyOn(c.repos.training, 'workouts').mockImplementation(
        (...args) =>
          new Promise((resolve, reject) => {
            answer = () => void read(...args).then(resolve, reject);
          }),
      );
    });
    // Drawn from the program alone, the first day stands in for today.
    expect(await screen.findByText('Üst vücut · bugün', {}, { timeout: 10000 })).toBeOnTheScreen();
    // The button has to be missing here: a start at this moment would open day index 0 instead of
    // 1.
    expect(screen.queryByRole('button', { name: 'Antrenmanı başlat' })).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText('Alt vücut · bugün')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(button('Antrenmanı başlat'));
    });
    await waitFor(() => expect(screen).toHavePathname('/workout'));
    // Index 1 shows that the start used the day learned from the workouts, not the first day that
    // stood in for it.
    expect(app.workout.s?.workout.dayIndex).toBe(1);
  });

  test('a tile opens its exercise', async () => {
    await atProgramPage();
    fireEvent.press(button(/^Romanian Deadlift/));
    // The path carries the exercise's key, "rdl", not the name on the tile.
    await waitFor(() => expect(screen).toHavePathname('/exercise/rdl'));
  });

  test('a workout running today turns the button into "Devam et" and shows its done sets', async () => {
    const app = await atProgramPage();
    await act(async () => {
      fireEvent.press(button('Antrenmanı başlat'));
    });
    await waitFor(() => expect(screen).toHavePathname('/workout'));
    // The first exercise is planned as 4 × 8, so four completed sets finish exactly that one, and
    // the heading moves from 0 / 5 to 1 / 5.
    await act(async () => {
      for (let i = 0; i < 4; i += 1) app.workout.completeSet(false);
    });
    // The workout screen was pushed on top of the tab, so going back returns to the program page
    // while the session stays live.
    await act(async () => router.back());
    expect(await screen.findByText('1 / 5 tamamlandı')).toBeOnTheScreen();
    expect(button('Devam et')).toBeOnTheScreen();
    // The tile's accessibility label ends in "tamamlandı" once its exercise is done; the $ ties
    // the match to that ending.
    expect(button(/^Barbell Squat, .*, tamamlandı$/)).toBeOnTheScreen();
  });

  test('a workout finished today on the server marks every tile and hides the button', async () => {
    await atProgramPage((app) => {
      const state = demoOf(app).state;
      // Copied to get a complete record; only the id, day and times are replaced below.
      const [latest] = state.workouts;
      if (!latest) throw new Error('seed without workouts');
      // Put in front because the list runs from the newest workout. Index 1 is today's day, and
      // the workout began an hour ago (3600000 ms) and has finished.
      state.workouts = [
        {
          ...latest,
          id: 'w-today',
          dayIndex: 1,
          startedAt: new Date(Date.now() - 3600000).toISOString(),
          finishedAt: new Date().toISOString(),
        },
        ...state.workouts,
      ];
    });
    expect(await screen.findByText('5 / 5 tamamlandı')).toBeOnTheScreen();
    // Neither label may appear: a finished day can be neither started nor resumed.
    expect(screen.queryByRole('button', { name: 'Antrenmanı başlat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Devam et' })).toBeNull();
  });

  test('the score sheet suggests a finding to the trainer, who gets a message', async () => {
    const app = await atProgramPage();
    fireEvent.press(button(/^Program puanı \d+, /));
    // Read from the demo's state so that the test doesn't depend on which finding the seed's score
    // lists first.
    const first = demoOf(app).state.coachProgram?.score.issues[0];
    if (!first) throw new Error('the seed program has no finding');
    // The same title can be on more than one button, and the last match is the one pressed.
    // findAllByRole rejects when there is none, so at(-1) has a value here.
    fireEvent.press((await screen.findAllByRole('button', { name: first.title })).at(-1)!);
    expect(screen.getByText('Program antrenörüne ait; değişikliği o yapar.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(button('Antrenörüne öner'));
    });
    expect(await screen.findByText("Öneri Mert Kaya'ya gönderildi")).toBeOnTheScreen();
    // The toast alone would not prove what was sent. The server's log shows that one press made
    // exactly one request.
    const posts = demoOf(app).server.log.filter(
      (e) => e.method === 'POST' && e.path === '/api/v1/member/program-suggestions',
    );
    expect(posts).toHaveLength(1);
  });
});

describe('permission and the own program', () => {
  test('asking the trainer turns the button into the waiting note', async () => {
    await atProgramPage();
    await act(async () => {
      fireEvent.press(button('Antrenöründen izin iste'));
    });
    expect(
      await screen.findByText("İzin isteği gönderildi · Mert Kaya'nın yanıtı bekleniyor"),
    ).toBeOnTheScreen();
    // A string passed to getByText must equal the whole text, so the longer note above can't
    // satisfy this; a second, shorter text has to be there too.
    expect(screen.getByText('İzin isteği gönderildi')).toBeOnTheScreen();
  });

  test('with permission and a coach program, create opens the chooser; a copy opens the editor', async () => {
    // Set before the tab opens, so the first read already carries the trainer's permission while
    // the coach's program stays.
    await atProgramPage((app) => demoOf(app).setStaff('TRAINER', 'perm'));
    fireEvent.press(button('Kendi programını oluştur'));
    expect(await screen.findByText('4 gün · kopyası üzerinde değişiklik yap')).toBeOnTheScreen();
    fireEvent.press(button('Antrenörün programından başla'));
    await waitFor(() => expect(screen).toHavePathname('/program-edit'));
    // "from=copy" tells the editor to start from the coach's program; the empty editor in a later
    // test gets "from=empty".
    expect(screen.getByText('mode=new from=copy')).toBeOnTheScreen();
  });

  test('no program and no permission: the empty state refuses with a toast and opens nothing', async () => {
    await openTrainingTab((app) => {
      // Replaces the programs answer with one that has no program and denies creating one, while
      // the demo's trainer stays in place.
      demoOf(app).server.on('GET', '/api/v1/member/programs', () => ({
        status: 200,
        body: { coachProgram: null, ownProgram: null, activeSource: 'NONE', canCreateOwn: false },
      }));
    });
    fireEvent.press(
      await screen.findByRole('button', { name: 'Programını oluştur' }, { timeout: 10000 }),
    );
    expect(await screen.findByText('Antrenörünün izni gerekiyor')).toBeOnTheScreen();
    // The toast could show and the editor still open, so the path is checked as well.
    expect(screen).toHavePathname('/training');
  });

  test('no program and no trainer: the empty state opens the empty editor', async () => {
    // Without a trainer the demo lists no coach program.
    await openTrainingTab((app) => demoOf(app).setStaff('TRAINER', 'none'));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Programını oluştur' }, { timeout: 10000 }),
    );
    await waitFor(() => expect(screen).toHavePathname('/program-edit'));
    // Without a trainer there is nobody to ask and no program to copy, so the press skips the
    // chooser and goes straight to an empty editor.
    expect(screen.getByText('mode=new from=empty')).toBeOnTheScreen();
  });

  test('switching to the own program redraws the page with it; its fix goes to the editor', async () => {
    // Creating an own program needs the trainer's permission, so it is granted before the page
    // opens.
    const app = await atProgramPage((a) => demoOf(a).setStaff('TRAINER', 'perm'));
    await act(async () => {
      await app.c.repos.training.createOwn({
        name: 'Kendi programım',
        days: [
          {
            name: 'Gün 1',
            items: [
              {
                exerciseKey: 'bench',
                sets: 3,
                reps: 10,
                kg: 40,
                kgLastSet: null,
                restSeconds: 90,
                coachNote: null,
              },
            ],
          },
        ],
      });
      // Makes the coach's program the active one, so that the press on the tab below is what
      // switches to the own program.
      await app.c.repos.training.setActive('COACH');
      // The two calls above go to the repository directly and the page's cache knows nothing of
      // them. The key matches by prefix, so every query starting with 'programs' is read again.
      await app.qc.invalidateQueries({ queryKey: ['programs'] });
    });
    await act(async () => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Kendi programım' }));
    });
    expect(await screen.findByText('Gün 1 · bugün')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Kendi programım' })).toBeSelected();
    expect(button('Programı düzenle')).toBeOnTheScreen();

    fireEvent.press(button(/^Program puanı \d+, /));
    // Not each finding has a fix, so one of type ADD is looked up. The program has a single
    // exercise, which leaves the score something to ask for.
    const issue = demoOf(app).state.ownProgram?.score.issues.find((i) => i.fix?.type === 'ADD');
    if (!issue?.fix) throw new Error('no fix to apply');
    fireEvent.press((await screen.findAllByRole('button', { name: issue.title })).at(-1)!);
    // The button's name goes on after the arrow, so only its beginning is matched.
    fireEvent.press(button(new RegExp(`^${issue.fix.label} →`)));
    await waitFor(() => expect(screen).toHavePathname('/program-edit'));
    expect(screen.getByText('mode=edit from=')).toBeOnTheScreen();
    // The fix travels as JSON text in a route param, so the comparison is on the exact string, key
    // order included.
    expect(screen.getByText(`fix=${JSON.stringify(issue.fix)}`)).toBeOnTheScreen();
  });
});

test('a programs read that fails shows the error box, and retrying reads again', async () => {
  // Takes the function that breakRoute returns, which makes the route answer again.
  let mend: () => void = () => undefined;
  await openTrainingTab((app) => {
    mend = breakRoute(app, '/api/v1/member/programs');
  });
  expect(await screen.findByText('Sunucu hatası', {}, { timeout: 10000 })).toBeOnTheScreen();
  // Called before the retry is pressed, so the same read that failed now succeeds.
  mend();
  await act(async () => {
    fireEvent.press(button('Tekrar dene'));
  });
  expect(await screen.findByText('Alt vücut · bugün')).toBeOnTheScreen();
});

test('a programs answer of {} is unreadable: the error box, never "no program yet"', async () => {
  await openTrainingTab((app) => {
    // A 200 with an empty object differs from null programs: the fields are missing, so the answer
    // can't be taken to mean that the member has no program.
    demoOf(app).server.on('GET', '/api/v1/member/programs', () => ({ status: 200, body: {} }));
  });
  expect(
    await screen.findByText(
      'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.',
      {},
      { timeout: 10000 },
    ),
  ).toBeOnTheScreen();
  expect(button('Tekrar dene')).toBeOnTheScreen();
  expect(screen.queryByText('Henüz programın yok')).toBeNull();
});

// Each row gives the name, the path to break, the tab to press first (null stays on the program
// page) and a button that must survive. The program's tile names its sets, the library's doesn't,
// so the patterns differ.
test.each([
  ['the program page keeps its program', '/api/v1/member/programs', null, /^Barbell Squat, 4 × 8/],
  ['the library keeps its list', '/api/v1/exercises', 'Hareketler', /^Barbell Squat, /],
])('a background re-read that fails: %s', async (_, path, tab, shown) => {
  const app = await atProgramPage();
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  expect((await screen.findAllByRole('button', { name: shown })).length).toBeGreaterThan(0);
  // Turns retries off so that the failing read reaches its error state at once. The other query
  // defaults are spread back in, as setDefaultOptions replaces them.
  app.qc.setDefaultOptions({ queries: { ...app.qc.getDefaultOptions().queries, retry: false } });
  // Broken only after the first load has filled the cache; earlier, this would be a first read
  // that fails and shows the error box.
  breakRoute(app, path);
  const failed = () =>
    app.qc
      .getQueryCache()
      .findAll()
      .some((q) => q.state.status === 'error');
  await act(async () => {
    void app.qc.invalidateQueries();
  });
  // The tiles were on screen before the re-read too, so the checks below mean something only once
  // a query has really failed.
  await waitFor(() => expect(failed()).toBe(true));
  // The cache tells its observers on a timer.
  await act(async () => {
    // The timers are faked and don't run by themselves; without this step the page would not have
    // heard of the failure yet.
    jest.advanceTimersByTime(100);
  });
  expect(screen.getAllByRole('button', { name: shown }).length).toBeGreaterThan(0);
  expect(screen.queryByText('Sunucu hatası')).toBeNull();
});

describe('the library', () => {
  test('chips and the search narrow the list, in Turkish lower case', async () => {
    await atProgramPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Hareketler' }));
    await screen.findByText(/ sonuç$/);
    // The chip and the search apply together: of the arm exercises only one matches "Biceps",
    // typed here with a capital letter.
    fireEvent.press(screen.getByRole('button', { name: 'Kol' }));
    fireEvent.changeText(screen.getByLabelText('Hareket ara'), 'Biceps');
    expect(await screen.findByText('1 sonuç')).toBeOnTheScreen();
    expect(button(/^Dumbbell Biceps Curl/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Hareket ara'), 'zzz');
    // No wait is needed, since the filter runs over the list already loaded, in the same render as
    // the new text.
    expect(screen.getByText('Bu aramaya uygun hareket yok.')).toBeOnTheScreen();
  });

  test('the library page starts over when chosen again', async () => {
    await atProgramPage();
    fireEvent.press(screen.getByRole('tab', { name: 'Hareketler' }));
    fireEvent.changeText(await screen.findByLabelText('Hareket ara'), 'squat');
    // Choosing the other tab unmounts the library page and its search text with it, so the field
    // is empty when the page is mounted again.
    fireEvent.press(screen.getByRole('tab', { name: 'Programım' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Hareketler' }));
    expect(screen.getByLabelText('Hareket ara')).toHaveDisplayValue('');
  });
});
