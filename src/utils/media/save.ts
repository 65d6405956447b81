/**
 * Saving server pictures into the photo album and server documents into the app's folder.
 * On a device: the shell's system plugin (or the file system's shared pictures folder) and the
 * share sheet; in a browser: a download of the file, shared first where the browser can.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { judgePermission } from '@/components/permission';
import { hasSystemPlugin, TavrisenSystem } from '@/components/permission/system_plugin';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import { qlog } from '@/utils/log/qlog';
import { Request } from '@/utils/net/request';
import { DOCUMENT_FOLDER, getFileName, safeExtension } from './file_names';
import { webUrlOf } from './url_kind';

export const ALBUM_FOLDER = 'Pictures/tavrisen';
export const ALBUM_QUALITY = 60;

export const SAVE_SUCCESS_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const NOTHING_TO_SAVE_TEXT = '没有获取到要保存的信息';
export const DOWNLOAD_FAILED_TEXT = '下载失败';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss.ffffff", the name of a saved picture. */
export function albumFileName(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const micros = `${String(now.getMilliseconds()).padStart(3, '0')}000`;
  return `${date} ${time}.${micros}`;
}

/** The picture type from its first bytes; undefined when the bytes are no picture. */
export function imageExtensionOf(head: Uint8Array): 'jpg' | 'png' | 'gif' | 'webp' | undefined {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  return undefined;
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type = ''): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Hands a file to the browser as a download. */
export function downloadInBrowser(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Where pictures and documents go; each operation resolves with whether it worked. */
export interface SavePort {
  /** The bytes of a web address, fetched without the gateway's headers. */
  fetchBytes(url: string): Promise<Blob>;
  saveToAlbum(picture: Blob, fileName: string, extension: string): Promise<boolean>;
  /** Downloads into the documents folder (or the browser's downloads) and offers to share it. */
  downloadDocument(url: string, fileName: string): Promise<boolean>;
}

const nativeSavePort: SavePort = {
  async fetchBytes(url) {
    // The native client is not bound by the web view's cross-origin rules.
    const res = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`);
    return base64ToBlob(String(res.data));
  },
  async saveToAlbum(picture, fileName, extension) {
    const data = await blobToBase64(picture);
    if (hasSystemPlugin()) {
      const { success } = await TavrisenSystem.saveImageToAlbum({
        data,
        fileName,
        album: ALBUM_FOLDER,
        quality: ALBUM_QUALITY,
      });
      return success === true;
    }
    await Filesystem.writeFile({
      path: `${ALBUM_FOLDER}/${fileName}.${extension}`,
      data,
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return true;
  },
  async downloadDocument(url, fileName) {
    const path = `${DOCUMENT_FOLDER}/${fileName}`;
    const model = await Request.download(url, path, undefined, Directory.Documents);
    if (model.success !== true) return false;
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
    // A document that can't be shared stays in the folder.
    Share.share({ files: [uri] }).catch((e: unknown) => qlog.w('share failed', e));
    return true;
  },
};

const browserSavePort: SavePort = {
  async fetchBytes(url) {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.blob();
  },
  async saveToAlbum(picture, fileName, extension) {
    downloadInBrowser(picture, `${fileName}.${extension}`);
    return true;
  },
  async downloadDocument(url, fileName) {
    const blob = await browserSavePort.fetchBytes(url);
    const file = new File([blob], fileName, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (e) {
        qlog.d('web share declined, downloading instead', e);
      }
    }
    downloadInBrowser(blob, fileName);
    return true;
  },
};

let savePort: SavePort | undefined;

export function mediaSavePort(): SavePort {
  savePort ??= Capacitor.isNativePlatform() ? nativeSavePort : browserSavePort;
  return savePort;
}

/** Replaces the savers (tests); undefined restores the platform's. */
export function setMediaSavePort(next: SavePort | undefined): void {
  savePort = next;
}

/**
 * Saves a web picture into the album "Pictures/tavrisen" after the album permission. True when
 * it was saved ("保存成功"); false when refused, when the picture could not be fetched or stored
 * ("保存失败"). A text that is no web address shows "没有获取到要保存的信息".
 */
export async function saveImageToAlbum(url: string | null | undefined): Promise<boolean> {
  if (!(await judgePermission('Album'))) return false;
  if (url == null) return false;
  const web = webUrlOf(url);
  if (!web) {
    showToast(NOTHING_TO_SAVE_TEXT);
    return true;
  }
  let saved = false;
  try {
    const port = mediaSavePort();
    const picture = await port.fetchBytes(web);
    const ext = imageExtensionOf(new Uint8Array(await picture.slice(0, 12).arrayBuffer()));
    if (ext) saved = await port.saveToAlbum(picture, albumFileName(new Date()), ext);
  } catch (e) {
    qlog.w('saving the picture failed', e);
  }
  showToast(saved ? SAVE_SUCCESS_TEXT : SAVE_FAILED_TEXT);
  return saved;
}

/**
 * Downloads a web document into the folder "tavrisen" of the documents directory as
 * `getFileName(fileName)` + "." + extension, then offers the share sheet. False, with
 * "下载失败", when the address, the extension or the download is not good.
 */
export async function saveFileToSandBox(
  url: string,
  fileName: string | null | undefined,
  extension: string,
): Promise<boolean> {
  const web = webUrlOf(url);
  const ext = safeExtension(extension);
  if (!web || !ext) {
    showToast(DOWNLOAD_FAILED_TEXT);
    return false;
  }
  ShowAnimationLoading();
  let ok = false;
  try {
    ok = await mediaSavePort().downloadDocument(web, `${getFileName(fileName)}.${ext}`);
  } catch (e) {
    qlog.w('document download failed', e);
  } finally {
    EasyLoading.dismiss();
  }
  if (!ok) showToast(DOWNLOAD_FAILED_TEXT);
  return ok;
}
