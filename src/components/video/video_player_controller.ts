/**
 * One HTML video element and its observable state, shared by the inline player and the
 * full-screen page: the element moves between their boxes and keeps playing, pausing and its
 * position on the way.
 */
import { makeAutoObservable } from 'mobx';
import { qlog } from '@/utils/log/qlog';

/** "m:ss" of whole seconds; minutes are not limited to 59 (62:05). */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole - minutes * 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

interface Host {
  box: HTMLElement;
  controls: boolean;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'seeked',
  'ended',
  'volumechange',
  'error',
  'waiting',
  'canplay',
  'progress',
] as const;

export class VideoPlayerController {
  isInitialized = false;
  isPlaying = false;
  isCompleted = false;
  hasError = false;
  /** Seconds. */
  position = 0;
  /** Seconds; 0 until known. */
  duration = 0;
  /** 0 to 1; 0 while muted. */
  volume = 1;
  width = 0;
  height = 0;
  /** Playing was asked for and the picture waits for data. */
  isBuffering = false;
  /** Seconds loaded from the start on. */
  bufferedEnd = 0;

  readonly url: string;
  readonly element: HTMLVideoElement;
  /** Plain, as `listening`: where the element is mounted, whether it is heard; never drawn. */
  private hosts: Host[] = [];
  private listening = false;

  constructor(url: string) {
    this.url = url;
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.loop = false;
    this.element.disablePictureInPicture = true;
    this.element.setAttribute('controlsList', 'nodownload noremoteplayback noplaybackrate');
    Object.assign(this.element.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
    makeAutoObservable<this, 'hosts' | 'listening'>(
      this,
      { element: false, url: false, hosts: false, listening: false },
      { autoBind: true },
    );
  }

  /** Width over height; 1 while unknown. */
  get aspectRatio(): number {
    const ratio = this.width / this.height;
    return this.isInitialized && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }

  /** The position as a fraction of the length; 0 while the length is unknown. */
  get progress(): number {
    const total = Math.floor(this.duration * 1000);
    return total > 0 ? Math.floor(this.position * 1000) / total : 0;
  }

  private sync(e?: Event): void {
    const v = this.element;
    if (e?.type === 'error') {
      this.hasError = true;
      qlog.w(`video failed to load: ${this.url}`);
    }
    if (e?.type === 'loadedmetadata') this.isInitialized = true;
    this.isPlaying = !v.paused && !v.ended;
    this.isCompleted = v.ended;
    this.position = v.currentTime;
    this.duration = Number.isFinite(v.duration) ? v.duration : 0;
    this.volume = v.muted ? 0 : v.volume;
    this.width = v.videoWidth;
    this.height = v.videoHeight;
    if (e?.type === 'waiting') this.isBuffering = true;
    else if (e && e.type !== 'progress' && e.type !== 'timeupdate') this.isBuffering = false;
    const buffered = v.buffered;
    this.bufferedEnd = buffered && buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  }

  /** Starts loading; the state follows the element from then on. Failures only show in it. */
  initialize(): void {
    if (!this.listening) {
      for (const type of EVENTS) this.element.addEventListener(type, this.sync);
      this.listening = true;
    }
    if (this.element.getAttribute('src') !== this.url) {
      this.element.src = this.url;
      this.element.load();
    }
  }

  /** Plays (from the start after the end); a request before the video is ready waits for it. */
  play(): void {
    this.element.play().catch((e: unknown) => qlog.d('video play refused', e));
  }

  pause(): void {
    this.element.pause();
  }

  /** Moves to `seconds`, kept within the video. */
  seekTo(seconds: number): void {
    const end = this.duration > 0 ? this.duration : 0;
    const to = Math.min(Math.max(seconds, 0), end);
    this.element.currentTime = to;
    this.position = to;
  }

  setVolume(volume: number): void {
    const v = Math.min(Math.max(volume, 0), 1);
    this.element.muted = v === 0;
    this.element.volume = v;
    this.volume = v;
  }

  /**
   * Shows the video in `box` until the returned function is called; the latest box wins, and on
   * leaving it the video goes back to the box before, still playing.
   */
  attach(box: HTMLElement, { controls = false }: { controls?: boolean } = {}): () => void {
    const host: Host = { box, controls };
    this.hosts.push(host);
    this.showIn(host);
    return () => {
      const i = this.hosts.indexOf(host);
      if (i < 0) return;
      const wasTop = i === this.hosts.length - 1;
      this.hosts.splice(i, 1);
      const top = this.hosts[this.hosts.length - 1];
      if (wasTop && top) this.showIn(top);
      else if (!top) this.element.remove();
    };
  }

  private showIn(host: Host): void {
    this.element.controls = host.controls;
    // Moving the element within one task keeps it playing.
    if (this.element.parentElement !== host.box) host.box.appendChild(this.element);
  }

  /** Stops and lets go of the video; `initialize` may start it again. */
  dispose(): void {
    const v = this.element;
    v.pause();
    for (const type of EVENTS) v.removeEventListener(type, this.sync);
    this.listening = false;
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.hosts = [];
    this.isInitialized = false;
    this.isPlaying = false;
  }
}
