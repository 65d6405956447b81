/*
 * Runs picture and document saving from the permission check to the toast, with no network, album
 * or file system. port() installs a fake SavePort whose operations succeed unless overridden, and
 * a fake permission port grants every request. Both ports are module state, so they are reset
 * after each test.
 */
import { setPermissionPort } from '@/components/permission/permission_port';
import { showToast } from '@/components/toast';
import {
  albumFileName,
  saveFileToSandBox,
  saveImageToAlbum,
  setMediaSavePort,
  type SavePort,
} from './save';

// Vitest hoists this above the imports, so save.ts receives the mocks too; the loading pair is
// needed because saveFileToSandBox calls it around the download.
vi.mock('@/components/toast', () => ({
  showToast: vi.fn(),
  ShowAnimationLoading: vi.fn(),
  EasyLoading: { dismiss: vi.fn() },
}));

/**
 * The blob has no MIME type, so "png" can come only from its leading bytes.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);

function port(overrides: Partial<SavePort>): SavePort {
  const p: SavePort = {
    fetchBytes: vi.fn(async () => PNG),
    saveToAlbum: vi.fn(async () => true),
    downloadDocument: vi.fn(async () => true),
    ...overrides,
  };
  setMediaSavePort(p);
  return p;
}

beforeEach(() => {
  // The toast mock is shared; without clearing, a toast from an earlier test could satisfy a later
  // assertion.
  vi.mocked(showToast).mockClear();
  setPermissionPort({
    sdkInt: async () => 33,
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => false,
  });
});
afterEach(() => {
  setPermissionPort(undefined);
  setMediaSavePort(undefined);
});

describe('saveImageToAlbum', () => {
  it('saves a web picture under the time as name, with its own type', async () => {
    const p = port({});
    expect(await saveImageToAlbum('https://img.example.com/a')).toBe(true);
    // The address has no extension either; the name is the current time, so any string is
    // accepted.
    expect(p.saveToAlbum).toHaveBeenCalledWith(PNG, expect.any(String), 'png');
    expect(showToast).toHaveBeenCalledWith('保存成功');
  });

  // The first case resolves false, the second throws and is caught, and in the third "<html>"
  // matches no picture signature, so saveToAlbum is not reached.
  it.each([
    ['the album refuses it', { saveToAlbum: vi.fn(async () => false) }],
    ['the fetch fails', { fetchBytes: vi.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the answer is no picture', { fetchBytes: vi.fn(async () => new Blob(['<html>'])) }],
  ])('reports a failure when %s', async (_case, overrides) => {
    port(overrides);
    expect(await saveImageToAlbum('https://img.example.com/a.png')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('保存失败');
  });

  it('tells that an app picture is nothing to save', async () => {
    const p = port({});
    // An asset path yields no web address, so the function returns true right after the toast,
    // before it takes a port.
    expect(await saveImageToAlbum('assets/images/http_banner.png')).toBe(true);
    expect(showToast).toHaveBeenCalledWith('没有获取到要保存的信息');
    expect(p.fetchBytes).not.toHaveBeenCalled();
  });
});

describe('saveFileToSandBox', () => {
  it('downloads under the safe base name with the allowed extension', async () => {
    const p = port({});
    // The last segment "报告.v2.pdf" is cut at its first dot to "报告", and "PDF" is lower-cased
    // before the two are joined.
    expect(await saveFileToSandBox('https://x.example.com/f', '../../报告.v2.pdf', 'PDF')).toBe(
      true,
    );
    expect(p.downloadDocument).toHaveBeenCalledWith('https://x.example.com/f', '报告.pdf');
  });

  it.each([
    ['a page address that is no web address', 'file:///etc/passwd', 'pdf'],
    ['an extension outside the list', 'https://x.example.com/f', 'apk'],
  ])('refuses %s', async (_case, url, ext) => {
    const p = port({});
    expect(await saveFileToSandBox(url, 'a', ext)).toBe(false);
    expect(p.downloadDocument).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('下载失败');
  });
});

it('names a saved picture by the local time with six decimals', () => {
  // Month index 2 is March, and 81 ms is padded to "081" and followed by "000".
  expect(albumFileName(new Date(2026, 2, 5, 9, 4, 7, 81))).toBe('2026-03-05 09:04:07.081000');
});
