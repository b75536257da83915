/*
 * Draws the ownership card for a table of staff, permission and plan combinations, checks what
 * each puts on screen, then runs the permission hook against the demo backend. A case's `kind` and
 * `situation` pass through `ownershipOf`, which builds a coaching overview and lets the real
 * `PlanOwnership.of` derive the state, so the table covers that step as well as the card.
 * `drawCard` renders the outcome with fresh mock actions and hands them back for the press tests.
 * Each hook test builds its own demo app and signs in before mounting the hook, so no server log
 * or request list carries over.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { PlanOwnership } from '@/core/plan-ownership';
import type {
  CoachingOverview,
  PermissionRequest,
  PersonRef,
  StaffRole,
} from '@/core/records/messaging';
import { demoApp, signIn, type DemoApp } from '@/data/demo-app.fixture';
import { ApiError } from '@/data/api/errors';
import { OwnerCard } from '@/features/training/owner/owner-card';
import type { OwnerKind } from '@/features/training/owner/owner-view';
import { useRequestPermission } from '@/features/training/owner/use-request-permission';
import { providersFor } from '@/features/training/training.fixture';

/**
 * The name doubles as the id, so people with different names stay distinct. The initials are the
 * same for everyone and do not follow the name.
 */
const person = (fullName: string): PersonRef => ({
  personId: `p-${fullName}`,
  fullName,
  initials: 'XY',
  avatarUrl: null,
});

/**
 * An undecided request: `decidedAt` and `note` stay null as long as the status is PENDING.
 */
const pendingRequest = (role: StaffRole): PermissionRequest => ({
  id: `r-${role}`,
  memberId: 'me',
  memberName: 'Üye',
  role,
  text: null,
  status: 'PENDING',
  createdAt: '2025-03-01T08:00:00.000Z',
  decidedAt: null,
  note: null,
});

/**
 * 'noperm' and 'pending' both mean a staff member who has not allowed an own plan; they differ
 * only in whether a request is waiting. 'none' means no staff member at all.
 */
type Situation = 'none' | 'noperm' | 'pending' | 'perm';

function ownershipOf(kind: OwnerKind, situation: Situation): PlanOwnership {
  const role: StaffRole = kind === 'training' ? 'TRAINER' : 'DIETITIAN';
  const staff =
    situation === 'none' ? null : person(kind === 'training' ? 'Mert Aydın' : 'Dyt. Ece Kaya');
  // Only the side of the asked role is filled, the other stays null. A permission row exists even
  // for 'none', with no staff in it. For 'pending', `allowOwnPlan` is still false and the one
  // waiting request carries the same role, since a request is not yet a permission.
  const overview: CoachingOverview = {
    trainer: role === 'TRAINER' ? staff : null,
    dietitian: role === 'DIETITIAN' ? staff : null,
    permissions: [{ role, allowOwnPlan: situation === 'perm', staff }],
    pendingRequests: situation === 'pending' ? [pendingRequest(role)] : [],
  };
  return PlanOwnership.of(overview, role);
}

/**
 * The first four fields are what the card is given, the last two what it must show.
 */
type CardCase = {
  kind: OwnerKind;
  situation: Situation;
  activeIsOwn: boolean;
  hasOwn: boolean;
  badge: boolean;
  /**
   * 'nothing' is no `OwnerBody`: it stands for `ownerView` returning null.
   */
  body: 'nothing' | 'pending' | 'request' | 'switch' | 'create';
};

/**
 * The two kinds part on the badge once permission is given: with the staff plan active, training
 * expects none and diet expects one, because `ownerView` keeps a dietitian's active plan read-only
 * regardless of permission. With permission, `hasOwn` alone picks between 'switch' and 'create';
 * without a staff member even an existing own plan draws nothing.
 */
const CASES: CardCase[] = [
  {
    kind: 'training',
    situation: 'none',
    activeIsOwn: false,
    hasOwn: false,
    badge: false,
    body: 'nothing',
  },
  {
    kind: 'diet',
    situation: 'none',
    activeIsOwn: true,
    hasOwn: true,
    badge: false,
    body: 'nothing',
  },
  {
    kind: 'training',
    situation: 'noperm',
    activeIsOwn: false,
    hasOwn: false,
    badge: true,
    body: 'request',
  },
  {
    kind: 'training',
    situation: 'pending',
    activeIsOwn: false,
    hasOwn: false,
    badge: true,
    body: 'pending',
  },
  {
    kind: 'diet',
    situation: 'pending',
    activeIsOwn: false,
    hasOwn: true,
    badge: true,
    body: 'pending',
  },
  {
    kind: 'training',
    situation: 'perm',
    activeIsOwn: false,
    hasOwn: true,
    badge: false,
    body: 'switch',
  },
  {
    kind: 'diet',
    situation: 'perm',
    activeIsOwn: false,
    hasOwn: true,
    badge: true,
    body: 'switch',
  },
  {
    kind: 'training',
    situation: 'perm',
    activeIsOwn: true,
    hasOwn: true,
    badge: false,
    body: 'switch',
  },
  {
    kind: 'diet',
    situation: 'perm',
    activeIsOwn: true,
    hasOwn: true,
    badge: false,
    body: 'switch',
  },
  {
    kind: 'training',
    situation: 'perm',
    activeIsOwn: false,
    hasOwn: false,
    badge: false,
    body: 'create',
  },
  {
    kind: 'diet',
    situation: 'perm',
    activeIsOwn: false,
    hasOwn: false,
    badge: true,
    body: 'create',
  },
  // An own plan kept from before the permission was taken back: still read-only, still a request.
  {
    kind: 'training',
    situation: 'noperm',
    activeIsOwn: true,
    hasOwn: true,
    badge: false,
    body: 'request',
  },
];

/**
 * Takes only the input fields of a case, so the press tests can draw a card without stating a
 * badge or a body.
 */
function drawCard(
  c: Pick<CardCase, 'kind' | 'situation' | 'activeIsOwn' | 'hasOwn'>,
  requesting = false,
) {
  // New mocks for each draw, so call counts start at zero even when one test draws several cards.
  const actions = { onRequest: jest.fn(), onCreate: jest.fn(), onSelect: jest.fn() };
  render(
    <OwnerCard
      ownership={ownershipOf(c.kind, c.situation)}
      kind={c.kind}
      activeIsOwn={c.activeIsOwn}
      hasOwn={c.hasOwn}
      requesting={requesting}
      {...actions}
    />,
  );
  return actions;
}

/**
 * Written out instead of read from `OWNER_TEXTS`, so the expected labels do not follow a change
 * there. The waiting notes contain the names set in `ownershipOf`, with their Turkish endings, and
 * must change along with them. The staff segment comes first, and the own one is read below as
 * `segments[1]`.
 */
const BODY_TEXT = {
  training: {
    request: 'Antrenöründen izin iste',
    pending: "İzin isteği gönderildi · Mert Aydın'ın yanıtı bekleniyor",
    create: 'Kendi programını oluştur',
    segments: ['Antrenörün programı', 'Kendi programım'],
  },
  diet: {
    request: 'Diyetisyeninden izin iste',
    // The title "Dyt." is dropped from the name in the waiting note.
    pending: "İzin isteği gönderildi · Ece Kaya'nın yanıtı bekleniyor",
    create: 'Kendi planını oluştur',
    segments: ['Diyetisyen planı', 'Kendi planım'],
  },
} as const;

describe('the card in each ownership state', () => {
  test.each(CASES)(
    '$kind, $situation, own active $activeIsOwn, has own $hasOwn: badge $badge, $body',
    (c) => {
      drawCard(c);
      const texts = BODY_TEXT[c.kind];
      // Checks that the whole tree is empty, which is stronger than missing texts, and leaves
      // before the checks meant for a drawn card.
      if (c.body === 'nothing') {
        expect(screen.toJSON()).toBeNull();
        return;
      }
      // Comparing presence with a boolean tests both directions: a 'request' case also fails if
      // the create button or the waiting note appears beside the request button.
      expect(screen.queryByText('Salt okunur') !== null).toBe(c.badge);
      expect(screen.queryByRole('button', { name: texts.request }) !== null).toBe(
        c.body === 'request',
      );
      expect(screen.queryByText(texts.pending) !== null).toBe(c.body === 'pending');
      expect(screen.queryByRole('button', { name: texts.create }) !== null).toBe(
        c.body === 'create',
      );
      // The query gives an empty list when there are no tabs, which is what the other bodies
      // expect. For 'switch' the order of the segments counts too.
      expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
        c.body === 'switch' ? texts.segments : [],
      );
      if (c.body === 'switch') {
        expect(screen.getByRole('tab', { name: texts.segments[1] })).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ selected: c.activeIsOwn }),
        );
      }
    },
  );
});

test('the head names the staff member with the subtitle of the ownership', () => {
  // The head keeps the title "Dyt.", unlike the waiting note.
  drawCard({ kind: 'diet', situation: 'perm', activeIsOwn: true, hasOwn: true });
  expect(screen.getByText('Dyt. Ece Kaya')).toBeOnTheScreen();
  expect(screen.getByText('Diyetisyenin · kendi planına izin verdi')).toBeOnTheScreen();
});

test('every segment press reports whether it is the own plan, the selected one included', () => {
  // The own plan is active, so the first press below lands on the segment that is already selected
  // and must still be reported. The mock changes no props, so that segment stays selected for the
  // second press.
  const { onSelect } = drawCard({
    kind: 'training',
    situation: 'perm',
    activeIsOwn: true,
    hasOwn: true,
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Kendi programım' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Antrenörün programı' }));
  expect(onSelect.mock.calls).toEqual([[true], [false]]);
});

test('the request and create buttons call their actions; a running request takes no press', () => {
  const request = drawCard({
    kind: 'training',
    situation: 'noperm',
    activeIsOwn: false,
    hasOwn: false,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Antrenöründen izin iste' }));
  expect(request.onRequest).toHaveBeenCalledTimes(1);
  // Taken down before the next draw, so that only one button with this label is mounted at a time.
  screen.unmount();

  const busy = drawCard(
    { kind: 'training', situation: 'noperm', activeIsOwn: false, hasOwn: false },
    true,
  );
  const button = screen.getByRole('button', { name: 'Antrenöründen izin iste' });
  // Both halves matter: the button announces itself as disabled, and a press on it does not reach
  // the action.
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(busy.onRequest).not.toHaveBeenCalled();
  screen.unmount();

  const create = drawCard({ kind: 'diet', situation: 'perm', activeIsOwn: false, hasOwn: false });
  fireEvent.press(screen.getByRole('button', { name: 'Kendi planını oluştur' }));
  expect(create.onCreate).toHaveBeenCalledTimes(1);
});

describe('asking for permission', () => {
  // Signs in before mounting, so the hook's first render already has a session. The wrapper must
  // be built from the same app whose server log and state the tests read.
  async function hookFor(app: DemoApp) {
    await signIn(app);
    return renderHook(() => useRequestPermission(), { wrapper: providersFor(app) });
  }

  test('sends the role without a text once, marks coaching and conversations stale, and says so', async () => {
    const app = demoApp();
    const { result } = await hookFor(app);
    // Spied on only after signing in and mounting, so calls made by those steps are not recorded.
    const invalidate = jest.spyOn(app.qc, 'invalidateQueries');
    const gym = app.session.store.getState().gymId;
    // Both calls come before a new render, when `isPending` is still false for each. Only the
    // guard inside the hook can stop the second, which is why one POST is expected below.
    act(() => {
      result.current.mutate('TRAINER');
      result.current.mutate('TRAINER');
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    const posts = app.fake.server.log.filter(
      (e) => e.method === 'POST' && e.path === '/api/v1/member/coaching/permission-requests',
    );
    expect(posts).toHaveLength(1);
    expect(app.fake.state.coaching.pendingRequests).toEqual([
      expect.objectContaining({ role: 'TRAINER', text: null, status: 'PENDING' }),
    ]);
    // Other keys may be marked stale as well and the order is free; these two have to be among
    // them, each with the gym's id.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([
        ['coaching', gym],
        ['conversations', gym],
      ]),
    );
    expect(await screen.findByText('İzin isteği gönderildi')).toBeOnTheScreen();
  });

  test("a refusal shows the server's Turkish text and the next press may send again", async () => {
    const app = demoApp();
    const { result } = await hookFor(app);
    // Only the first call is refused; the second falls through to the real method and the demo
    // backend.
    const send = jest.spyOn(app.c.repos.coaching, 'requestPermission').mockRejectedValueOnce(
      new ApiError(409, {
        status: 409,
        code: 'coaching.permission_request.pending',
        detail: 'Zaten bekleyen bir isteğin var.',
      }),
    );
    await act(async () => result.current.mutate('DIETITIAN'));
    expect(await screen.findByText('Zaten bekleyen bir isteğin var.')).toBeOnTheScreen();
    // The second press has to wait for the first to settle, or the guard would drop it as a
    // repeat.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    await act(async () => result.current.mutate('DIETITIAN'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Two recorded calls show that a failure releases the guard. Each carries the role and no
    // further argument.
    expect(send.mock.calls).toEqual([['DIETITIAN'], ['DIETITIAN']]);
  });
});
