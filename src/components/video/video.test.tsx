import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { GoodsDetailVideoPlayWidget } from './goods_detail_video_play_widget';
import { formatDuration, VideoPlayerController } from './video_player_controller';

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
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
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
    act(() => runInAction(() => media.set(1)));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    act(() => runInAction(() => media.set(0)));
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});
