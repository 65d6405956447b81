import type { PlatformPermission } from './system_plugin';

export const PermissionType = {
  Camera: 'Camera',
  Microphone: 'Microphone',
  Location: 'Location',
  AndroidStorage: 'AndroidStorage',
  Album: 'Album',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export function permissionTypeName(type: PermissionType): string {
  return `PermissionType.${type}`;
}

const APP_NAME = '药铂链';

/** What the explanation dialog says before the system prompt. */
export const permissionReasons: Record<PermissionType, string> = {
  Camera: `${APP_NAME}请求使用手机相机权限，用来拍摄照片上传文件`,
  Microphone: '申请权限',
  Location: `${APP_NAME}请求使用手机定位权限，用来获取企业所在位置信息`,
  AndroidStorage: `${APP_NAME}请求使用手机存储权限，用来保存文件`,
  Album: `${APP_NAME}请求使用手机存储相册权限，用来打开相册选择图片上传`,
};

/** The permission's name in the refusal dialog. */
export const permissionNames: Record<PermissionType, string> = {
  Camera: '相机',
  Microphone: '麦克风',
  Location: '定位',
  AndroidStorage: '文件写入',
  Album: '相册',
};

/** Android 13 (API 33) split the storage permission; pictures have their own since. */
const PHOTOS_PERMISSION_FROM_SDK = 33;

/** The platform permission behind an app permission; the album's depends on the Android version. */
export function platformPermissionOf(type: PermissionType, sdkInt: number): PlatformPermission {
  switch (type) {
    case 'Camera':
      return 'camera';
    case 'Microphone':
      return 'microphone';
    case 'Location':
      return 'location';
    case 'AndroidStorage':
      return 'manageExternalStorage';
    case 'Album':
      return sdkInt >= PHOTOS_PERMISSION_FROM_SDK ? 'photos' : 'storage';
  }
}
