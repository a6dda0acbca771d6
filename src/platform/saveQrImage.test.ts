/*
 * Follows a save through a mocked Storage Access Framework: folder request, file creation, then
 * the write. The folder answer decides the path, so each test sets its own, while the other steps
 * succeed by default.
 */
import { StorageAccessFramework } from 'expo-file-system/legacy';

import { saveQrImage } from './saveQrImage';

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((folder: string) => `content://root/${folder}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(),
    writeAsStringAsync: jest.fn(),
  },
}));

const mockSaf = StorageAccessFramework as unknown as Record<
  'getUriForDirectoryInRoot' | 'requestDirectoryPermissionsAsync' | 'createFileAsync' | 'writeAsStringAsync',
  jest.Mock
>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults are set again here
  // in case a test replaced them.
  jest.clearAllMocks();
  mockSaf.getUriForDirectoryInRoot.mockImplementation((folder: string) => `content://root/${folder}`);
  mockSaf.createFileAsync.mockResolvedValue('content://picked/doc-1');
  mockSaf.writeAsStringAsync.mockResolvedValue(undefined);
});

describe('saveQrImage', () => {
  it('writes the decoded picture as a PNG document in the folder the user picked, opening at Pictures', async () => {
    mockSaf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://picked',
    });
    await expect(saveQrImage('data:image/png;base64,iVBORw0K', 'quorvel-esim-4000')).resolves.toBe('saved');
    expect(mockSaf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://root/Pictures');
    expect(mockSaf.createFileAsync).toHaveBeenCalledWith(
      'content://picked',
      'quorvel-esim-4000',
      'image/png',
    );
    // Only the part after the comma is written, still as base64 text:
    // "data:image/png;base64,iVBORw0K" becomes "iVBORw0K", and the encoding option makes the file
    // system decode it.
    expect(mockSaf.writeAsStringAsync).toHaveBeenCalledWith('content://picked/doc-1', 'iVBORw0K', {
      encoding: 'base64',
    });
  });

  it('creates nothing when the user backs out of the picker', async () => {
    mockSaf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(saveQrImage('data:image/png;base64,AA', 'x')).resolves.toBe('cancelled');
    // A refused grant carries no directory address, so the save has to stop before this call.
    expect(mockSaf.createFileAsync).not.toHaveBeenCalled();
  });

  it('asks for a folder on every save and passes a failed write on to the caller', async () => {
    mockSaf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://picked',
    });
    // Fails the first write only; the second save gets the default success again. Two folder
    // requests then show that the earlier grant was not reused.
    mockSaf.writeAsStringAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveQrImage('data:image/png;base64,AA', 'x')).rejects.toThrow('disk full');
    // Text without a comma has no prefix to cut off and is passed on whole.
    await saveQrImage('no-comma-payload', 'x');
    expect(mockSaf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mockSaf.writeAsStringAsync).toHaveBeenLastCalledWith(
      'content://picked/doc-1',
      'no-comma-payload',
      {
        encoding: 'base64',
      },
    );
  });
});
