/*
 * Drives judgePermission through its rendered dialogs with a fake port in place of the platform,
 * then checks the album's platform permission on both sides of API level 33. The cases that show a
 * dialog start judgePermission without awaiting it, tap or go back, and only then await the
 * result, because the promise stays pending until the explanation closes. The port is shared
 * module state, so it is set before the call and reset after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform';
import { judgePermission } from './permission';
import { setPermissionPort, type PermissionPort } from './permission_port';
import { platformPermissionOf } from './permission_type';
import type { PermissionStatus } from './system_plugin';
import { renderNavigatorAtHome } from '@/test/helpers';

/**
 * `status` is what the silent check before the explanation reports, and `answer` is what the
 * system prompt returns. The port is returned so that a test can assert which calls were made or
 * left out.
 */
function fakePort(status: PermissionStatus, answer: PermissionStatus) {
  const port = {
    sdkInt: vi.fn(async () => 33),
    status: vi.fn(async () => status),
    request: vi.fn(async () => answer),
    openAppSettings: vi.fn(async () => true),
  } satisfies PermissionPort;
  setPermissionPort(port);
  return port;
}

beforeEach(renderNavigatorAtHome);

// With undefined stored, the next permissionPort() call picks the platform's default again, so no
// fake leaks into a later test.
afterEach(() => setPermissionPort(undefined));

describe('judgePermission', () => {
  it('is true at once when granted, showing nothing', async () => {
    const port = fakePort('granted', 'granted');
    await expect(judgePermission('Camera')).resolves.toBe(true);
    expect(screen.queryByText('允许APP获取权限')).toBeNull();
    expect(port.request).not.toHaveBeenCalled();
  });

  it('explains first; "取消" ends in false without the system prompt', async () => {
    const port = fakePort('denied', 'granted');
    const result = judgePermission('Camera');
    expect(await screen.findByText('允许APP获取权限')).toBeInTheDocument();
    expect(
      screen.getByText('药铂链请求使用手机相机权限，用来拍摄照片上传文件'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
    expect(port.request).not.toHaveBeenCalled();
  });

  it('accepted explanation and allowed prompt give true', async () => {
    fakePort('denied', 'granted');
    const result = judgePermission('Camera');
    await userEvent.click(await screen.findByRole('button', { name: '去设置' }));
    await expect(result).resolves.toBe(true);
  });

  it('a refusal for good shows the house hint to the settings and gives false', async () => {
    const port = fakePort('permanentlyDenied', 'permanentlyDenied');
    const result = judgePermission('Camera');
    await userEvent.click(await screen.findByRole('button', { name: '去设置' }));
    await expect(result).resolves.toBe(false);
    const hint = await screen.findByText(/您暂时没有访问相机的权限/);
    expect(hint.textContent).toBe('您暂时没有访问相机的权限 \n 请在设置中打开');
    // The explanation has a "去设置" button too, so the lookup is confined to the dialog that holds
    // the hint.
    const dialog = hint.closest('[role="dialog"]') as HTMLElement;
    await userEvent.click(within(dialog).getByRole('button', { name: '去设置' }));
    expect(port.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('a refused location has its own titled hint', async () => {
    // A plain 'denied' counts as a refusal just like 'permanentlyDenied', so it also leads to the
    // hint.
    fakePort('denied', 'denied');
    const result = judgePermission('Location');
    await userEvent.click(await screen.findByRole('button', { name: '去设置' }));
    await expect(result).resolves.toBe(false);
    expect(await screen.findByText('允许“药铂链”访问位置信息')).toBeInTheDocument();
  });

  it('a dismissed explanation counts as a cancel', async () => {
    fakePort('denied', 'granted');
    const result = judgePermission('Microphone');
    expect(await screen.findByText('申请权限')).toBeInTheDocument();
    // Going back closes the dialog without a result; judgePermission accepts only an exact true,
    // so undefined ends in false.
    act(() => void Nav.handleBack());
    await expect(result).resolves.toBe(false);
  });
});

it.each([
  [33, 'photos'],
  [32, 'storage'],
] as const)('the album on API level %i asks for %s', (sdk, expected) => {
  expect(platformPermissionOf('Album', sdk)).toBe(expected);
});
