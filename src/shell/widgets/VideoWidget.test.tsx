/*
 * Checks the life of the video element behind VideoWidget: autoplay on mount, the indicator's
 * removal on success or failure, and the release on unmount. The media methods are stubbed on the
 * prototype, so playback events never come by themselves and each test fires the one it needs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoWidget } from './VideoWidget';

const URL_A = 'http://127.0.0.1/media/test-video-10.MP4';

describe('VideoWidget', () => {
  let play: ReturnType<typeof vi.spyOn>;
  let pause: ReturnType<typeof vi.spyOn>;
  let load: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // jsdom has no media playback.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmount while the media stubs are still in place.
    cleanup();
    // Must follow cleanup, because unmounting calls pause and load on the element.
    vi.restoreAllMocks();
  });

  it('plays in a loop from the start and shows the progress indicator until the video can play', () => {
    const { container } = render(<VideoWidget url={URL_A} />);
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe(URL_A);
    expect(video.loop).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Moves the state from initialising to ready, which removes the indicator.
    fireEvent.canPlay(video);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its first address when re-rendered with another', () => {
    const { container, rerender } = render(<VideoWidget url={URL_A} />);
    // The address sits in state set on the first render, and the effect has no dependencies, so
    // neither src nor the play count changes.
    rerender(<VideoWidget url="http://127.0.0.1/media/other.MP4" />);
    expect(container.querySelector('video')!.getAttribute('src')).toBe(URL_A);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('releases the player when removed', () => {
    const { container, unmount } = render(<VideoWidget url={URL_A} />);
    // Taken before unmounting, since the container no longer holds the element afterwards.
    const video = container.querySelector('video')!;
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });

  it('drops the indicator and says so when the video cannot load', () => {
    // Keeps the expected message out of the test output while recording it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<VideoWidget url={URL_A} />);
    fireEvent.error(container.querySelector('video')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(error).toHaveBeenCalledWith(`VideoWidget->视频加载失败: ${URL_A}`);
  });
});
