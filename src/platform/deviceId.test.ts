import { secureStoreFake } from '../../test/fakes/secureStore';

type DeviceIdModule = typeof import('./deviceId');

function freshModule(): DeviceIdModule {
  let mod: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    mod = require('./deviceId');
  });
  return mod!;
}

describe('device identifier provider', () => {
  it('mints one v4 id for concurrent first calls, stores it and marks the new install', async () => {
    const { getDeviceId, DEVICE_ID_KEY, NEW_INSTALL_KEY } = freshModule();
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(secureStoreFake.values.get(DEVICE_ID_KEY)).toBe(ids[0]);
    expect(secureStoreFake.values.get(NEW_INSTALL_KEY)).toBeDefined();
  });

  it('keeps a stored id across restarts without marking a new install', async () => {
    const id = '3b241101-e2bb-4255-8caf-4136c566a962';
    secureStoreFake.values.set('quorvel_device_id', id);
    const { getDeviceId, NEW_INSTALL_KEY } = freshModule();
    await expect(getDeviceId()).resolves.toBe(id);
    expect(secureStoreFake.values.has(NEW_INSTALL_KEY)).toBe(false);
  });

  it('fails instead of replacing the id when the store cannot be read, and recovers later', async () => {
    const id = '3b241101-e2bb-4255-8caf-4136c566a962';
    secureStoreFake.values.set('quorvel_device_id', id);
    secureStoreFake.fail('get');
    const { getDeviceId } = freshModule();
    await expect(getDeviceId()).rejects.toThrow();
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(id);
    secureStoreFake.reset();
    secureStoreFake.values.set('quorvel_device_id', id);
    await expect(getDeviceId()).resolves.toBe(id);
  });

  it.each([
    ['a well-formed v4 id', '3b241101-e2bb-4255-8caf-4136c566a962', true],
    ['upper-case hex', '3B241101-E2BB-4255-8CAF-4136C566A962', true],
    ['a v1 id', '3b241101-e2bb-1255-8caf-4136c566a962', false],
    ['no hyphens', '3b241101e2bb42558caf4136c566a962', false],
    ['surrounding blanks', ' 3b241101-e2bb-4255-8caf-4136c566a962', false],
    ['empty', '', false],
  ])('setDeviceId with %s (%j) accepts: %s', async (_label, candidate, accepted) => {
    const { getDeviceId, setDeviceId } = freshModule();
    const before = await getDeviceId();
    await expect(setDeviceId(candidate)).resolves.toBe(accepted);
    await expect(getDeviceId()).resolves.toBe(accepted ? candidate : before);
  });

  it('refuses a new id when it cannot be stored', async () => {
    const { getDeviceId, setDeviceId } = freshModule();
    const before = await getDeviceId();
    secureStoreFake.fail('set');
    await expect(setDeviceId('3b241101-e2bb-4255-8caf-4136c566a962')).resolves.toBe(false);
    await expect(getDeviceId()).resolves.toBe(before);
  });
});
