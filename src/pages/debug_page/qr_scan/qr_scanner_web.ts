/*
 * Scans QR codes in a browser. start opens the camera and sets a timer; each tick cuts the frame
 * to the scan window, scales it down and sends the pixels to the decoder, and any text found goes
 * to the caller. The decoder is made on first use and works in a worker, or on the page when the
 * worker fails. Album pictures share the decoder but are read whole. stop ends the timer, the
 * camera tracks and the decoder together.
 */
import { qlog } from '@/utils/log/qlog';
import type { Pixels } from './qr_decode';
import type { QrScannerPort, ScanView } from './qr_scanner_types';

/** At most one frame a quarter second. */
export const FRAME_MS = 250;
/** Frames and pictures are scaled down to this side before decoding, to keep each decode short. */
const FRAME_SIDE = 400;
/**
 * A picture is decoded whole, so a code may be a small part of it and needs more pixels than in a
 * frame already cut to the window.
 */
const PICTURE_SIDE = 1024;

/**
 * Resolves to the code's text, or to null when there is none or the worker was lost before it
 * answered.
 */
type Decode = (pixels: Pixels) => Promise<string | null>;

/**
 * The decoding module is loaded into the page only when a decode has to happen there.
 */
const decodeOnPage: Decode = async (pixels) => (await import('./qr_decode')).decodeQrPixels(pixels);

/** A decoder in a worker; where the worker cannot run, decoding happens on the page. */
function makeDecoder(): { decode: Decode; close(): void } {
  let worker: Worker | undefined;
  try {
    worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' });
  } catch (e) {
    qlog.w('the QR worker cannot start; decoding on the page', e);
  }
  if (!worker) return { decode: decodeOnPage, close() {} };
  // Requests waiting for the worker, by id. An entry is resolved by its reply, by a worker failure
  // or by close; the last two answer null, so callers waiting at that moment are released.
  const pending = new Map<number, (text: string | null) => void>();
  let nextId = 1;
  let broken = false;
  worker.onmessage = (e: MessageEvent<{ id: number; text: string | null }>) => {
    // A reply whose id is no longer in the map is ignored, for instance one that arrives after
    // onerror has cleared it.
    pending.get(e.data.id)?.(e.data.text);
    pending.delete(e.data.id);
  };
  worker.onerror = (e) => {
    qlog.w('the QR worker failed; decoding on the page', e.message);
    // Later calls go to the page. Those in flight get null instead of a second try, because their
    // pixel buffers were moved to the worker and can no longer be read here.
    broken = true;
    for (const done of pending.values()) done(null);
    pending.clear();
  };
  // worker is a reassignable variable, so TypeScript does not keep its non-undefined type inside
  // the closures below; a const does.
  const w = worker;
  return {
    decode(pixels) {
      if (broken) return decodeOnPage(pixels);
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        // The buffer is transferred, not copied, which is quick but leaves pixels.data empty on
        // this side. Callers must not use the pixels after passing them in.
        w.postMessage({ id, ...pixels }, [pixels.data.buffer]);
      });
    },
    close() {
      w.terminate();
      for (const done of pending.values()) done(null);
      pending.clear();
    },
  };
}

function pixelsOf(
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  maxSide: number,
): Pixels | null {
  // Capped at 1, so small sources are never enlarged. With maxSide 1024 a 4000 × 3000 picture gets
  // scale 0.256 and becomes 1024 × 768, while a 300 × 200 one stays as it is. The lower bound of 1
  // below keeps a very thin source from rounding to a side of 0, for which getImageData throws.
  const scale = Math.min(1, maxSide / Math.max(sw, sh));
  const width = Math.max(1, Math.round(sw * scale));
  const height = Math.max(1, Math.round(sh * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
  const { data } = ctx.getImageData(0, 0, width, height);
  return { data, width, height };
}

/** The part of the camera frame under the scan window (the preview covers its element). */
export function windowInFrame(
  video: { width: number; height: number; left: number; top: number },
  frame: { width: number; height: number },
  win: { left: number; top: number; width: number; height: number },
): { sx: number; sy: number; sw: number; sh: number } {
  // Mirrors object-fit: cover, which takes the larger ratio and cuts the overflow evenly, so the
  // offsets are zero or negative. A 1280 × 720 frame in a 360 × 720 element at the origin has
  // scale 1 and offsetX (360 - 1280) / 2 = -460; a window 280 wide at left 40 then starts at frame
  // x 500 and is 280 wide.
  const scale = Math.max(video.width / frame.width, video.height / frame.height);
  const offsetX = (video.width - frame.width * scale) / 2;
  const offsetY = (video.height - frame.height * scale) / 2;
  const sx = Math.max(0, (win.left - video.left - offsetX) / scale);
  const sy = Math.max(0, (win.top - video.top - offsetY) / scale);
  // The size comes out zero or negative when the window starts at or past the frame's right or
  // bottom edge; grab skips such a crop.
  return {
    sx,
    sy,
    sw: Math.min(frame.width - sx, win.width / scale),
    sh: Math.min(frame.height - sy, win.height / scale),
  };
}

/** The browser's scanner: the camera through getUserMedia, jsqr in a worker. */
export function webScanner(): QrScannerPort {
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let decoder: ReturnType<typeof makeDecoder> | undefined;
  let torchOn = false;
  const decoderOf = () => (decoder ??= makeDecoder());

  async function grab(view: ScanView, onTexts: (texts: string[]) => void): Promise<void> {
    const video = view.video;
    // From readyState 2 on, the current frame can be drawn; before that, or while the video has no
    // width, there is nothing to decode.
    if (video.readyState < 2 || video.videoWidth === 0) return;
    const v = video.getBoundingClientRect();
    const crop = windowInFrame(
      v,
      { width: video.videoWidth, height: video.videoHeight },
      view.windowRect(),
    );
    if (crop.sw <= 0 || crop.sh <= 0) return;
    const pixels = pixelsOf(video, crop.sx, crop.sy, crop.sw, crop.sh, FRAME_SIDE);
    if (!pixels) return;
    const text = await decoderOf().decode(pixels);
    // stream is looked at again because stop may have run during the decode; a late text must not
    // reach a caller that has already stopped.
    if (text !== null && stream) onTexts([text]);
  }

  return {
    previewBehindPage: false,
    async start(view, onTexts) {
      if (stream) return;
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      view.video.srcObject = stream;
      view.video.muted = true;
      // A preview that does not play is only logged. The timer still starts, and grab passes over
      // the ticks until a frame is there.
      await view.video.play().catch((e: unknown) => qlog.w('the camera preview did not play', e));
      // A decode can outlast the 250 ms between ticks. Ticks that come meanwhile are dropped
      // instead of queued, so one frame at most is in work, and finally clears the flag after a
      // failure too.
      let busy = false;
      timer = setInterval(() => {
        if (busy) return;
        busy = true;
        grab(view, onTexts)
          .catch((e: unknown) => qlog.w('decoding a frame failed', e))
          .finally(() => (busy = false));
      }, FRAME_MS);
    },
    async stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = undefined;
      torchOn = false;
      // Closing answers a waiting frame with null, and stream is already undefined by now, so that
      // frame reports nothing.
      decoder?.close();
      decoder = undefined;
    },
    async toggleTorch() {
      const track = stream?.getVideoTracks()[0];
      if (!track) return;
      try {
        await track.applyConstraints({
          advanced: [{ torch: !torchOn } as MediaTrackConstraintSet],
        });
        // Changed only after the call resolved, so after a rejection the next tap asks for the
        // same state again. stop sets it back to false for the next stream.
        torchOn = !torchOn;
      } catch (e) {
        qlog.w('this camera has no torch', e);
      }
    },
    async decodePicture(file) {
      const bitmap = await createImageBitmap(await file.blob());
      try {
        const pixels = pixelsOf(bitmap, 0, 0, bitmap.width, bitmap.height, PICTURE_SIDE);
        return pixels ? await decoderOf().decode(pixels) : null;
      } finally {
        // Releases the bitmap's memory at once, also when decoding throws. The pixels were copied
        // out before, so the decoder does not need it.
        bitmap.close();
      }
    },
  };
}
