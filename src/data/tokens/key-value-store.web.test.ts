import type { KeyValueStore } from '@/data/tokens/key-value-store';

// jest resolves the phone files, so the browser build's stores are loaded by their web file name,
// after a localStorage is in place as the browser would have it.
function loadWebStores(storage: Map<string, string>) {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
      removeItem: (key: string) => storage.delete(key),
    },
  });
  let stores!: { secretStore: KeyValueStore; deviceStore: KeyValueStore };
  jest.isolateModules(() => {
    stores = jest.requireActual('@/data/tokens/key-value-store.web');
  });
  return stores;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

it('keeps the refresh token in memory only and the device settings in localStorage', async () => {
  const local = new Map<string, string>();
  const { secretStore, deviceStore } = loadWebStores(local);

  await secretStore.setItem('kestova.member.refresh', 'secret');
  await deviceStore.setItem('kestova.member.settings', '{"restTimer":false}');

  await expect(secretStore.getItem('kestova.member.refresh')).resolves.toBe('secret');
  expect([...local.keys()]).toEqual(['kestova.member.settings']);
  await expect(deviceStore.getItem('kestova.member.settings')).resolves.toBe('{"restTimer":false}');

  await secretStore.deleteItem('kestova.member.refresh');
  await expect(secretStore.getItem('kestova.member.refresh')).resolves.toBeNull();
});
