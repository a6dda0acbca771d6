/*
 * Exercises the device id module against a fake secure store: minting a first id, keeping a stored
 * one, accepting or refusing a pasted one, and failing when the store fails. Each test loads its
 * own copy of the module, while the fake store is shared with it, so stored values can be set up
 * before loading and inspected afterwards.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';

type DeviceIdModule = typeof import('./deviceId');

/**
 * Loads the module in a registry of its own, so nothing it remembers in memory carries over. A
 * second call therefore acts as an app restart: only what is in the store is left.
 */
function freshModule(): DeviceIdModule {
  let mod: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    mod = require('./deviceId');
  });
  // The isolateModules callback runs before the call returns, so the variable is set here.
  return mod!;
}

describe('device identifier provider', () => {
  it('mints one v4 id for concurrent first calls, stores it and marks the new install', async () => {
    const { getDeviceId, DEVICE_ID_KEY, NEW_INSTALL_KEY } = freshModule();
    // All three calls start before the first can finish, so they must share one minting instead of
    // each storing its own id.
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(secureStoreFake.values.get(DEVICE_ID_KEY)).toBe(ids[0]);
    expect(secureStoreFake.values.get(NEW_INSTALL_KEY)).toBeDefined();
  });

  // An id written by another build must survive as it is, or its eSIMs would be orphaned.
  it.each([
    ['a v4 id', '3b241101-e2bb-4255-8caf-4136c566a962'],
    ['a v1 id', '3b241101-e2bb-1255-8caf-4136c566a962'],
    ['a v7 id with an odd variant digit', '018f4c1a-7b2e-7c3d-c123-4136c566a962'],
    ['an upper-case id', '3B241101-E2BB-4255-8CAF-4136C566A962'],
  ])('keeps %s from the store across restarts without marking a new install', async (_case, id) => {
    // The key is written out instead of taken from DEVICE_ID_KEY, so renaming it, which would lose
    // the ids of existing installs, fails here.
    secureStoreFake.values.set('quorvel_device_id', id);
    const { getDeviceId, NEW_INSTALL_KEY } = freshModule();
    // Even upper case comes back unchanged, whereas setDeviceId lower-cases what it accepts.
    await expect(getDeviceId()).resolves.toBe(id);
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(id);
    expect(secureStoreFake.values.has(NEW_INSTALL_KEY)).toBe(false);
  });

  it.each([
    ['blanks around it', '  3b241101-e2bb-4255-8caf-4136c566a962 '],
    ['a line break after it', '3b241101-e2bb-4255-8caf-4136c566a962\n'],
  ])('reads a stored id with %s trimmed, never minting a new one', async (_case, stored) => {
    secureStoreFake.values.set('quorvel_device_id', stored);
    const { getDeviceId, NEW_INSTALL_KEY } = freshModule();
    await expect(getDeviceId()).resolves.toBe('3b241101-e2bb-4255-8caf-4136c566a962');
    // Trimming applies to the answer only; the stored text keeps its blanks.
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(stored);
    expect(secureStoreFake.values.has(NEW_INSTALL_KEY)).toBe(false);
  });

  it('replaces a stored value that is not an id at all', async () => {
    secureStoreFake.values.set('quorvel_device_id', 'not-an-id');
    const { getDeviceId } = freshModule();
    const id = await getDeviceId();
    expect(id).not.toBe('not-an-id');
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(id);
  });

  it('fails instead of replacing the id when the store cannot be read, and recovers later', async () => {
    const id = '3b241101-e2bb-4255-8caf-4136c566a962';
    secureStoreFake.values.set('quorvel_device_id', id);
    secureStoreFake.fail('get');
    const { getDeviceId } = freshModule();
    // An unreadable store must not look like an empty one, or a new id would overwrite the real
    // one.
    await expect(getDeviceId()).rejects.toThrow();
    expect(secureStoreFake.values.get('quorvel_device_id')).toBe(id);
    secureStoreFake.reset();
    // The id is put back so that the next step does not depend on what the reset keeps.
    secureStoreFake.values.set('quorvel_device_id', id);
    // The same module instance is asked again, so a failed first read must not be remembered.
    await expect(getDeviceId()).resolves.toBe(id);
  });

  // The third column is the id expected afterwards, and null means the candidate is refused.
  // Version 1 and 7 ids pass and hex is lower-cased, but surrounding blanks are refused here
  // although a stored id may have them.
  it.each([
    ['a well-formed v4 id', '3b241101-e2bb-4255-8caf-4136c566a962', '3b241101-e2bb-4255-8caf-4136c566a962'],
    ['upper-case hex', '3B241101-E2BB-4255-8CAF-4136C566A962', '3b241101-e2bb-4255-8caf-4136c566a962'],
    ['mixed case', '3b241101-E2bb-4255-8CaF-4136c566A962', '3b241101-e2bb-4255-8caf-4136c566a962'],
    ['a v1 id', '3b241101-e2bb-1255-8caf-4136c566a962', '3b241101-e2bb-1255-8caf-4136c566a962'],
    ['a v7 id', '018F4C1A-7B2E-7C3D-9123-4136C566A962', '018f4c1a-7b2e-7c3d-9123-4136c566a962'],
    ['no hyphens', '3b241101e2bb42558caf4136c566a962', null],
    ['a letter beyond hex', '3b241101-e2bb-4255-8caf-4136c566a96g', null],
    ['a group too long', '3b241101-e2bb-4255-8caf-4136c566a9621', null],
    ['surrounding blanks', ' 3b241101-e2bb-4255-8caf-4136c566a962', null],
    ['empty', '', null],
  ])('setDeviceId with %s (%j) keeps %p', async (_label, candidate, kept) => {
    const { getDeviceId, setDeviceId, DEVICE_ID_KEY } = freshModule();
    const before = await getDeviceId();
    await expect(setDeviceId(candidate)).resolves.toBe(kept !== null);
    // For a refused candidate, both the answer and the store must still hold the id minted before.
    await expect(getDeviceId()).resolves.toBe(kept ?? before);
    expect(secureStoreFake.values.get(DEVICE_ID_KEY)).toBe(kept ?? before);
  });

  it('keeps a pasted id across a restart', async () => {
    const { setDeviceId } = freshModule();
    await setDeviceId('018F4C1A-7B2E-7C3D-9123-4136C566A962');
    await expect(freshModule().getDeviceId()).resolves.toBe('018f4c1a-7b2e-7c3d-9123-4136c566a962');
  });

  it('refuses a new id when it cannot be stored', async () => {
    const { getDeviceId, setDeviceId } = freshModule();
    const before = await getDeviceId();
    // Writes start failing only after the first id is stored, so there is an earlier id to fall
    // back on.
    secureStoreFake.fail('set');
    await expect(setDeviceId('3b241101-e2bb-4255-8caf-4136c566a962')).resolves.toBe(false);
    await expect(getDeviceId()).resolves.toBe(before);
  });
});
