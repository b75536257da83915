import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushDeviceRequest } from '@/core/records/messaging';
import {
  configureNotificationHandler,
  PERMISSION_REFUSED,
  registerForPush,
  type PushRepository,
} from '@/features/shell/push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[real]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'native-token' })),
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} }, easConfig: null },
}));

const notifications = jest.mocked(Notifications);
type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as Permission;

function repository(fail?: Error) {
  const sent: PushDeviceRequest[] = [];
  const repo: PushRepository = {
    registerPushDevice: async (request) => {
      sent.push(request);
      if (fail) throw fail;
      return {
        id: 'd1',
        platform: 'ANDROID',
        app: 'MEMBER',
        createdAt: '2025-01-01T00:00:00.000Z',
      };
    },
  };
  return { repo, sent };
}

function setProjectId(projectId: string | undefined) {
  Constants.expoConfig!.extra = projectId ? { eas: { projectId } } : {};
}

beforeEach(() => {
  jest.clearAllMocks();
  setProjectId(undefined);
  notifications.getPermissionsAsync.mockResolvedValue(permission(true));
  notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
});

test('the foreground shows banner and list, silently, with the badge', async () => {
  configureNotificationHandler();
  const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
  const notification = {} as Parameters<NonNullable<typeof handler>['handleNotification']>[0];
  await expect(handler?.handleNotification(notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
  });
});

test('a refused permission registers nothing and makes no call', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  notifications.requestPermissionsAsync.mockResolvedValue(permission(false));
  const { repo, sent } = repository();

  await expect(registerForPush(repo, { fake: true })).resolves.toEqual({
    registered: false,
    reason: PERMISSION_REFUSED,
  });
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(sent).toEqual([]);
});

test('a permission given when asked goes on to register', async () => {
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  const { repo, sent } = repository();
  await registerForPush(repo, { fake: true });
  expect(sent).toHaveLength(1);
});

test.each([
  ['the demo backend', true, undefined, 'ExponentPushToken[fake-device]', 'EXPO'],
  ['a build without a push project', false, undefined, 'native-token', 'FCM'],
  ['a build with a push project', false, 'project-1', 'ExponentPushToken[real]', 'EXPO'],
] as const)('%s registers its token', async (_, fake, projectId, token, provider) => {
  setProjectId(projectId);
  const { repo, sent } = repository();

  await expect(registerForPush(repo, { fake })).resolves.toEqual({
    registered: true,
    provider,
  });
  expect(sent).toEqual([{ token, provider, platform: 'ANDROID', app: 'MEMBER' }]);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Genel',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  if (projectId) expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
});

test.each([
  [
    'the call fails',
    () => repository(new Error('Sunucuya ulaşılamadı')).repo,
    'Sunucuya ulaşılamadı',
  ],
  ['the failure has no message', () => repository(new Error('')).repo, 'Kayıt başarısız'],
])('when %s the result says why, and nothing throws', async (_, makeRepo, reason) => {
  await expect(registerForPush(makeRepo(), { fake: true })).resolves.toEqual({
    registered: false,
    reason,
  });
});

test('a token that cannot be had becomes a result too', async () => {
  notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('FCM yok'));
  const { repo, sent } = repository();
  await expect(registerForPush(repo, { fake: false })).resolves.toEqual({
    registered: false,
    reason: 'FCM yok',
  });
  expect(sent).toEqual([]);
});

test('in a browser nothing is asked, registered or set up', async () => {
  const web = jest.requireActual<typeof import('@/features/shell/push.web')>(
    '@/features/shell/push.web',
  );
  const { repo, sent } = repository();
  const result = await web.registerForPush(repo, { fake: true });
  web.configureNotificationHandler();

  expect(result.registered).toBe(false);
  expect(sent).toEqual([]);
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
});
