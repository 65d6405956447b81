/** Event records carried by `QEventBus`. */
import type { AppLifecycleState } from '@/platform';

/** The route that has become the visible one after a pop or a replacement ('' when unnamed). */
export class RouteNameClass {
  constructor(readonly name: string = '') {}
}

/** The shell reported a WeChat payment result; the order pages ask the server for the outcome. */
export class WeChatPayResultClass {}

/** The delivery contact saved on the shipping-contact page. */
export class RefreshNameAndPhoneModel {
  constructor(
    readonly name?: string,
    readonly phone?: string,
  ) {}
}

/** A lifecycle state posted on the bus; only `AppLifecycleEvent.resumed` is ever posted. */
export class AppLifecycleEvent {
  static readonly resumed = new AppLifecycleEvent('resumed');

  constructor(readonly state: AppLifecycleState) {}
}
