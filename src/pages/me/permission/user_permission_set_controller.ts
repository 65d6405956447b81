import {
  checkPermission,
  judgePermission,
  openAppSettings,
  PermissionType,
} from '@/components/permission';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';

/** Taps on the hidden strip that open the proxy setting. */
export const DEBUG_TAPS = 15;

/** The permissions the page shows, in their order. */
export type ShownPermission =
  typeof PermissionType.Camera | typeof PermissionType.Album | typeof PermissionType.Location;

/** Camera, photo-library and location permissions, and the way to grant them. */
export class UserPermissionSetController extends GetxController {
  cameraGranted = false;
  albumGranted = false;
  locationGranted = false;
  debugTapCount = 0;

  constructor() {
    super();
    makeController(this);
  }

  override onReady(): void {
    void this.refreshPermission();
  }

  /** One after another, in the order of the rows. */
  async refreshPermission(): Promise<void> {
    const camera = await checkPermission(PermissionType.Camera);
    this.setGranted(PermissionType.Camera, camera);
    const album = await checkPermission(PermissionType.Album);
    this.setGranted(PermissionType.Album, album);
    const location = await checkPermission(PermissionType.Location);
    this.setGranted(PermissionType.Location, location);
  }

  setGranted(type: ShownPermission, granted: boolean): void {
    if (type === PermissionType.Camera) this.cameraGranted = granted;
    else if (type === PermissionType.Album) this.albumGranted = granted;
    else this.locationGranted = granted;
  }

  /** A granted row opens the app's system settings; another asks for the permission. */
  async onItemTap(type: ShownPermission, granted: boolean): Promise<void> {
    if (granted) await openAppSettings();
    else await judgePermission(type);
    await this.refreshPermission();
  }

  /** The hidden strip: in every build, the one way a user reaches the proxy page. */
  enterDebug(): void {
    this.debugTapCount += 1;
    if (this.debugTapCount < DEBUG_TAPS) return;
    this.debugTapCount = 0;
    void Nav.push(AppRoutes.ProxyRoute);
  }
}
