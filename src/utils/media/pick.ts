/**
 * Taking pictures and picking them from the photo library. On a device the camera plugin does
 * it; in a browser an `<input type=file>` stands in behind the same interface.
 */
import { Camera, CameraDirection, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { judgePermission } from '@/components/permission';
import { qlog } from '@/utils/log/qlog';
import {
  emptyPickedFile,
  pickedFileFromBlob,
  pickedFileFromWebPath,
  type PickedFile,
} from './picked_file';

export const SelectMediaType = {
  singleImage: 'singleImage',
  multipleImage: 'multipleImage',
  video: 'video',
} as const;
export type SelectMediaType = (typeof SelectMediaType)[keyof typeof SelectMediaType];

export function selectMediaTypeName(type: SelectMediaType): string {
  return `SelectMediaType.${type}`;
}

export interface ImagePickOptions {
  multiple: boolean;
  /** At most this many; 0 for no limit. */
  limit: number;
  /** Leave out GIF pictures. */
  noGif: boolean;
}

/** The platform's pickers; every method gives an empty result when the user cancels. */
export interface MediaPickerPort {
  pickImages(options: ImagePickOptions): Promise<PickedFile[]>;
  pickVideo(): Promise<PickedFile[]>;
  takePhoto(): Promise<PickedFile | null>;
}

const isGif = (mimeOrFormat: string) => /gif$/i.test(mimeOrFormat);

function cut<T>(list: T[], limit: number): T[] {
  return limit > 0 ? list.slice(0, limit) : list;
}

/** The camera plugin reports a cancel as an error; it is not one for the app. */
function cancelledOrFailed(e: unknown, what: string): void {
  const message = e instanceof Error ? e.message : String(e);
  if (!/cancel/i.test(message)) qlog.w(`${what} failed`, e);
}

const nativePicker: MediaPickerPort = {
  async pickImages({ multiple, limit, noGif }) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        limit: multiple ? limit : 1,
        includeMetadata: noGif,
      });
      const kept = noGif ? results.filter((r) => !isGif(r.metadata?.format ?? '')) : results;
      return cut(kept, multiple ? limit : 1).map((r) =>
        r.webPath ? pickedFileFromWebPath(r.webPath, r.uri ?? r.webPath) : emptyPickedFile(),
      );
    } catch (e) {
      cancelledOrFailed(e, 'picking pictures');
      return [];
    }
  },
  async pickVideo() {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
      });
      return results
        .filter((r) => r.type === MediaType.Video && r.webPath)
        .slice(0, 1)
        .map((r) => pickedFileFromWebPath(r.webPath as string, r.uri ?? (r.webPath as string)));
    } catch (e) {
      cancelledOrFailed(e, 'picking a video');
      return [];
    }
  },
  async takePhoto() {
    try {
      const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear });
      return photo.webPath
        ? pickedFileFromWebPath(photo.webPath, photo.uri ?? photo.webPath)
        : null;
    } catch (e) {
      cancelledOrFailed(e, 'taking a photo');
      return null;
    }
  },
};

/** Opens the browser's file chooser; resolves with the chosen files, empty when cancelled. */
export function chooseFilesWithInput({
  accept,
  multiple,
  capture,
}: {
  accept: string;
  multiple: boolean;
  capture?: boolean;
}): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.setAttribute('data-q-media-input', '');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}

const browserPicker: MediaPickerPort = {
  async pickImages({ multiple, limit, noGif }) {
    const files = await chooseFilesWithInput({ accept: 'image/*', multiple });
    const kept = files.filter((f) => f.type.startsWith('image/') && !(noGif && isGif(f.type)));
    return cut(kept, multiple ? limit : 1).map((f) => pickedFileFromBlob(f));
  },
  async pickVideo() {
    const files = await chooseFilesWithInput({ accept: 'video/*', multiple: false });
    return files.slice(0, 1).map((f) => pickedFileFromBlob(f));
  },
  async takePhoto() {
    const [file] = await chooseFilesWithInput({
      accept: 'image/*',
      multiple: false,
      capture: true,
    });
    return file ? pickedFileFromBlob(file) : null;
  },
};

let picker: MediaPickerPort | undefined;

export function mediaPickerPort(): MediaPickerPort {
  picker ??= Capacitor.isNativePlatform() ? nativePicker : browserPicker;
  return picker;
}

/** Replaces the pickers (tests); undefined restores the platform's. */
export function setMediaPickerPort(next: MediaPickerPort | undefined): void {
  picker = next;
}

/**
 * Pictures or a video from the photo library, after the album permission; never null, empty
 * when refused or cancelled. Several pictures with a `maxCount` of 2 or more are cut to it and
 * leave out GIFs, unless `keepGif` hands them to a page that refuses the whole pick in words.
 */
export async function acquireImageOrVideoFromPhotoAlbum(
  type: SelectMediaType,
  { maxCount, keepGif = false }: { maxCount?: number; keepGif?: boolean } = {},
): Promise<PickedFile[]> {
  if (!(await judgePermission('Album'))) return [];
  const port = mediaPickerPort();
  switch (type) {
    case 'singleImage':
      return port.pickImages({ multiple: false, limit: 1, noGif: false });
    case 'multipleImage':
      if (maxCount === undefined || maxCount < 2) {
        return port.pickImages({ multiple: true, limit: 0, noGif: false });
      }
      return port.pickImages({ multiple: true, limit: maxCount, noGif: !keepGif });
    case 'video':
      return port.pickVideo();
  }
}

/** One photo from the rear camera, after the camera permission; null when refused or cancelled. */
export async function takePhoto(): Promise<PickedFile | null> {
  if (!(await judgePermission('Camera'))) return null;
  return mediaPickerPort().takePhoto();
}
