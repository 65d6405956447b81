/**
 * Posts the app's return to the foreground on the event bus; the order pages reload their
 * payment state on it. Going to the background posts nothing.
 */
import { onAppLifecycle, type AppLifecycleState } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { QEventBus } from './q_event_bus';
import { AppLifecycleEvent } from './events';

const NOTES: Record<AppLifecycleState, string> = {
  resumed: '应用进入前台======',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
  hidden: '123',
  paused: '应用处于不可见状态 后台======',
  detached: '当前页面即将退出======',
};

export class AppLifeCycleDelegate {
  private static _appLifeCycleDelegate: AppLifeCycleDelegate | undefined;
  private readonly _unsubscribe: () => void;

  private constructor() {
    qlog.d('初始化生命周期代理');
    this._unsubscribe = onAppLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  /** The one delegate, made and registered at the first call (start-up). */
  static init(): AppLifeCycleDelegate {
    AppLifeCycleDelegate._appLifeCycleDelegate ??= new AppLifeCycleDelegate();
    return AppLifeCycleDelegate._appLifeCycleDelegate;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    qlog.d(NOTES[state]);
    if (state === 'resumed') QEventBus.fire(AppLifecycleEvent.resumed);
  }

  /** Test helper: unregister and forget the delegate. */
  static resetForTests(): void {
    AppLifeCycleDelegate._appLifeCycleDelegate?._unsubscribe();
    AppLifeCycleDelegate._appLifeCycleDelegate = undefined;
  }
}
