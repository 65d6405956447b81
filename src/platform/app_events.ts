/**
 * Device events behind one interface: Capacitor's App and Keyboard plugins on a device, the
 * browser's own events (history, visibilitychange, visualViewport) elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { observable, runInAction } from 'mobx';
import { Nav } from './navigator';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type StateListener = (state: AppLifecycleState) => void;
const stateListeners = new Set<StateListener>();

function emitState(state: AppLifecycleState): void {
  for (const l of [...stateListeners]) l(state);
}

/** Observable device state that views may read. */
export const DeviceState = observable({ keyboardVisible: false, keyboardHeight: 0 });

let installed = false;

/** Exits the app: the process on a device; in a browser the page is emptied and flagged. */
export function exitApp(code = 0): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  (window as unknown as { __appExited?: number }).__appExited = code;
  document.getElementById('root')?.replaceChildren();
  document.body.setAttribute('data-app-exited', String(code));
}

/** Wires system back, lifecycle and keyboard once, at start-up. */
export function installAppEvents(): void {
  if (installed) return;
  installed = true;
  Nav.setExitHandler(() => exitApp(0));

  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => void Nav.handleBack());
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) emitState('resumed');
      else {
        emitState('inactive');
        emitState('paused');
      }
    });
    void Keyboard.addListener('keyboardWillShow', (info) =>
      runInAction(() => {
        DeviceState.keyboardVisible = true;
        DeviceState.keyboardHeight = info.keyboardHeight;
      }),
    );
    void Keyboard.addListener('keyboardWillHide', () =>
      runInAction(() => {
        DeviceState.keyboardVisible = false;
        DeviceState.keyboardHeight = 0;
      }),
    );
    return;
  }

  // One guard entry above the page: every browser back lands in popstate, is re-armed at once,
  // and handled like the Android back button.
  history.replaceState({ nav: 'base' }, '');
  history.pushState({ nav: 'guard' }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ nav: 'guard' }, '');
    void Nav.handleBack();
  });

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitState('resumed');
    else {
      emitState('inactive');
      emitState('hidden');
      emitState('paused');
    }
  });
  window.addEventListener('pagehide', () => emitState('detached'));

  const vv = window.visualViewport;
  if (vv) {
    vv.addEventListener('resize', () => {
      const height = Math.max(0, window.innerHeight - vv.height);
      runInAction(() => {
        DeviceState.keyboardVisible = height > 120;
        DeviceState.keyboardHeight = height > 120 ? height : 0;
      });
    });
  }
}

/** Lifecycle states as the platform reports them; returns the unsubscribe. */
export function onAppLifecycle(listener: StateListener): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

/** The app's return to the foreground. */
export function onAppResume(listener: () => void): () => void {
  return onAppLifecycle((s) => s === 'resumed' && listener());
}

/** Test hook: simulate a lifecycle change. */
export function emitAppLifecycleForTests(state: AppLifecycleState): void {
  emitState(state);
}
