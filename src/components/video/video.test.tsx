/*
 * Covers the time format, the shared player's moves between boxes, the inline goods video and the
 * full-screen controls. The media element's playback methods are replaced with small fakes that
 * change a paused flag and fire the matching event, so the player reacts through its own
 * listeners. The inline tests drive the component by its buttons. The full-screen tests write the
 * player's fields directly, which allows any position or duration without a real video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { GoodsDetailVideoPlayWidget } from './goods_detail_video_play_widget';
import { CONTROLS_HIDE_MS, VideoControls } from './video_controls';
import { formatDuration, VideoPlayerController } from './video_player_controller';

// Minutes are not split into hours: 3725 s is 62 × 60 + 5, hence 62:05. Fractions are cut, so
// 3903.9 s gives 65:03, and NaN, which a media element reports before its duration is known, reads
// 0:00.
it.each([
  [0, '0:00'],
  [9, '0:09'],
  [75, '1:15'],
  [3725, '62:05'],
  [65 * 60 + 3.9, '65:03'],
  [Number.NaN, '0:00'],
])('formatDuration(%s) is %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

// jsdom has no media playback: play and pause flip the element's paused flag and tell it.
beforeEach(() => {
  // The flag is kept per element, and an element not yet played counts as paused. The fakes are
  // function expressions because they need the element as this.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The flag changes before the event fires, so a listener that reads paused sees the new value.
    paused.set(this, false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused.set(this, true);
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('VideoPlayerController.attach', () => {
  it('moves the one element to the newest box and back, keeping it playing', () => {
    const player = new VideoPlayerController('https://v.example.com/a.webm');
    player.initialize();
    const inline = document.createElement('div');
    const full = document.createElement('div');
    document.body.append(inline, full);
    player.attach(inline);
    player.play();
    // The newest attach takes the element, with its own controls setting. The function it returns
    // gives the element back to the previous box and restores that box's setting.
    const leave = player.attach(full, { controls: true });
    expect(full.contains(player.element)).toBe(true);
    expect(player.element.controls).toBe(true);
    leave();
    expect(inline.contains(player.element)).toBe(true);
    expect(player.element.controls).toBe(false);
    expect(player.isPlaying).toBe(true);
    player.dispose();
  });
});

describe('GoodsDetailVideoPlayWidget', () => {
  function setUp(thumb = 'https://img.example.com/cover.png') {
    // An observable box has the get() the widget asks for, and reading it inside the reaction is
    // tracked.
    const media = observable.box(0);
    render(
      <GoodsDetailVideoPlayWidget
        videoUrl="https://v.example.com/a.webm"
        videoThumbUrl={thumb}
        mediaIndexNotifier={media}
        onFullScreen={() => {}}
      />,
    );
    return media;
  }

  it('starts muted; the switch goes to half volume and back', () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The first tap clears the cover flag, and the video has not completed, so neither reason for
    // a cover is left.
    expect(screen.queryByTestId('goods-video-cover')).toBeNull();
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect(video.volume).toBe(0.5);
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    expect(video.muted).toBe(true);
  });

  it('pauses when the media switch leaves the video and stays paused on return', () => {
    const media = setUp('');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    // The reaction runs when the action ends, and act lets the resulting render finish before the
    // check.
    act(() => runInAction(() => media.set(1)));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    // An index of 0 fails the reaction's test, so nothing starts the player again.
    act(() => runInAction(() => media.set(0)));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});

describe('VideoControls (the full-screen page)', () => {
  function shown(fields: Partial<VideoPlayerController> = {}) {
    const player = new VideoPlayerController('https://v.example.com/a.webm');
    player.initialize();
    // The fields are set in one action before rendering. The caller's fields come last and
    // override the defaults, such as a volume of 0.
    runInAction(() =>
      Object.assign(player, { isInitialized: true, duration: 100, volume: 0, ...fields }),
    );
    render(<VideoControls player={player} />);
    return player;
  }

  it('draws the seek bar in its colours, played and loaded to their places', () => {
    // With a duration of 100, position 25 is 25% and a loaded end of 50 is 50%; 100 s itself reads
    // 1:40.
    shown({ position: 25, bufferedEnd: 50 });
    const style = (id: string) => screen.getByTestId(id).style;
    expect(style('seek-played')).toMatchObject({
      background: 'rgba(255, 0, 0, 0.7)',
      width: '25%',
    });
    expect(style('seek-buffered')).toMatchObject({
      background: 'rgba(30, 30, 200, 0.2)',
      width: '50%',
    });
    // The colour is written with an alpha of 1, which the style object gives back in the rgb form.
    expect(style('seek-handle').background).toBe('rgb(200, 200, 200)');
    expect(style('seek-background').background).toBe('rgba(200, 200, 200, 0.5)');
    expect(screen.getByTestId('video-time').textContent).toBe('0:25 / 1:40');
  });

  it('turns the red ring while the picture waits for data', () => {
    const player = shown();
    act(() => void player.element.dispatchEvent(new Event('waiting')));
    // The top side is transparent, so borderColor holds more than one colour and the check looks
    // for the red within it.
    expect(screen.getByTestId('video-buffering').style.borderColor).toContain('rgb(225, 37, 27)');
    act(() => void player.element.dispatchEvent(new Event('playing')));
    expect(screen.queryByTestId('video-buffering')).toBeNull();
  });

  it.each([
    ['in the middle', 40, ['后退10秒', '播放', '前进10秒']],
    ['at the very end', 100, ['播放']],
  ])('%s (at %i s) offers its buttons', (_, position, buttons) => {
    // At 100 of 100 seconds both skips are gone. The seek bar has the slider role, so it is not
    // among the buttons.
    shown({ position });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      ...buttons,
      '打开声音',
    ]);
  });

  it.each([
    ['前进10秒', 95, 100],
    ['后退10秒', 4, 0],
  ])('%s stays within the video', (label, from, to) => {
    // The buttons ask for 95 + 10 = 105 and 4 - 10 = -6 without limiting them, so seekTo has to
    // bring these to 100 and 0.
    const player = shown({ position: from });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(player.position).toBe(to);
  });

  it('hides after 3 seconds without a tap and shows again on one', () => {
    // The hide timer starts in an effect on render, so the fake clock must be in place before
    // shown() is called.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    shown({ position: 10 });
    const layer = screen.getByTestId('video-controls');
    // 2900 ms is just short of the limit, and the next 200 make 3100, just past it.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 100));
    expect(layer.dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(200));
    expect(layer.dataset.shown).toBe('false');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(layer);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});
