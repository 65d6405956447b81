import { MethodBridge } from './method_bridge';

// A file of its own: the shell must not have been reached before, as at a start of the app.
describe('the first calls of a start', () => {
  it('reach one shell however many arrive at once', async () => {
    await Promise.all([
      MethodBridge.initChanelListener(),
      MethodBridge.setProxy('10.0.0.8', '8888'),
      MethodBridge.initNativeSdk(),
    ]);
    const shell = window.__nativeShell!;
    expect(shell.calls.map((c) => c.method)).toEqual(['setProxy', 'initNativeSdk']);
    // The shell that records the calls is the one that hears the app's handler.
    await expect(shell.call('fromAndroid', 'x')).resolves.toBe('给原生一个回调数据');
  });
});
