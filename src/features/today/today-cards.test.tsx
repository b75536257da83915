/*
 * Renders the home header and two today cards over a demo app and checks that missing data is not
 * presented as an empty plan. One test looks at the cards before and after their answers arrive,
 * the other makes both plan routes fail.
 */
import { render, screen } from '@testing-library/react-native';

import { demoApp, failRoute, signIn, wrapperFor, type DemoApp } from '@/data/demo-app.fixture';
import { HomeHeader } from '@/features/today/home-header';
import { MealsCard } from '@/features/today/meals-card';
import { WorkoutCard } from '@/features/today/workout-card';

const noop = () => undefined;

/**
 * The order matters: sign-in comes first, so prepare changes the backend of a signed-in member,
 * and rendering comes last, so the first reads already meet the changed routes.
 */
async function drawn(prepare: (app: DemoApp) => void) {
  const app = demoApp();
  await signIn(app);
  prepare(app);
  render(
    <>
      <HomeHeader onBell={noop} />
      <WorkoutCard />
      <MealsCard onOpen={noop} />
    </>,
    { wrapper: wrapperFor(app) },
  );
}

/**
 * The strings must match a whole text, while the pattern needs just the beginning.
 */
const EMPTY_FORMS = ['Henüz programın yok', 'Programını oluştur', /^Beslenme planın yok/];

describe('before their reads are in, the today cards claim no empty plan', () => {
  test('while the reads are on their way, each card waits', async () => {
    await drawn(noop);
    // Nothing is awaited after the render, so this sees the cards still waiting, one label for
    // each.
    expect(screen.getAllByLabelText('Yükleniyor…')).toHaveLength(2);
    for (const text of EMPTY_FORMS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('?')).toBeNull();
    // Once read, the member with the coach's program and a diet plan sees both.
    expect(await screen.findByRole('button', { name: 'Antrenmanı başlat' })).toBeOnTheScreen();
    expect(await screen.findByText(/kaydedildi$/)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Orvento Fitness' })).toBeOnTheScreen();
  });

  test('a failed read shows the failure with a retry', async () => {
    await drawn((app) => {
      failRoute(app, '/api/v1/member/programs');
      failRoute(app, '/api/v1/member/nutrition/plans');
    });
    expect(await screen.findAllByText('Sunucu hatası')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Tekrar dene' })).toHaveLength(2);
    for (const text of EMPTY_FORMS) expect(screen.queryByText(text)).toBeNull();
  });
});
