/**
 * The route observer: keeps the routes of the navigator's stack in push order (what
 * `hasRouteInStack` searches) and posts the name of the route revealed by a pop or a replacement.
 * A push posts nothing: a page learns it is visible again only from the pop that uncovered it.
 */
import { Nav, type NavObserver, type RouteEntry } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { QEventBus } from './q_event_bus';
import { RouteNameClass } from './events';

export class KWNavigatorObserver implements NavObserver {
  readonly routeHistory: RouteEntry[] = [];

  didPush(route: RouteEntry, _previousRoute?: RouteEntry): void {
    this.routeHistory.push(route);
  }

  didPop(route: RouteEntry, previousRoute?: RouteEntry): void {
    const name = previousRoute?.name ?? '';
    qlog.d('didpop======== ' + name);
    QEventBus.fire(new RouteNameClass(name));
    this._remove(route);
  }

  didReplace(newRoute: RouteEntry, oldRoute?: RouteEntry): void {
    const name = newRoute.name;
    qlog.d('didreplace======== ' + name);
    QEventBus.fire(new RouteNameClass(name));
    if (oldRoute) this._remove(oldRoute);
    this.routeHistory.push(newRoute);
  }

  didRemove(route: RouteEntry, _previousRoute?: RouteEntry): void {
    this._remove(route);
  }

  /** Whether a route of that name is on the stack. */
  hasRoute(name: string): boolean {
    return this.routeHistory.some((r) => r.name === name);
  }

  /** Starts observing the navigator; returns the stop. */
  attach(): () => void {
    return Nav.observe(this);
  }

  private _remove(route: RouteEntry): void {
    const i = this.routeHistory.indexOf(route);
    if (i >= 0) this.routeHistory.splice(i, 1);
  }
}

/** The one observer of the app's navigator, attached by the routing root. */
export const routeHistoryObserver = new KWNavigatorObserver();
