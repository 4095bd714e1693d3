import { useEffect, useRef, useState } from 'react';
import styles from './VideoWidget.module.css';

export interface VideoWidgetProps {
  /** The video's network address; read once, when the view is first shown. */
  url: string;
}

type PlayerState = 'initialising' | 'ready' | 'failed';

/** A looping network video with a progress indicator until it can play. */
export function VideoWidget({ url }: VideoWidgetProps) {
  // The player is made once for the view's life: a later address does not restart it.
  const [address] = useState(url);
  const [state, setState] = useState<PlayerState>('initialising');
  const player = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = player.current;
    if (!video) return undefined;
    video.loop = true;
    // Browsers only start a video by themselves when it is muted.
    video.muted = true;
    const started = video.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => console.warn('VideoWidget->无法自动播放', error));
    return () => {
      // Release the player: stop it and drop its source so the browser frees the decoder and buffers.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <div className={styles.box}>
      <video
        ref={player}
        className={state === 'ready' ? styles.video : `${styles.video} ${styles.pending}`}
        src={address}
        loop
        muted
        playsInline
        autoPlay
        preload="auto"
        onCanPlay={() => setState((s) => (s === 'initialising' ? 'ready' : s))}
        onError={() => {
          console.error(`VideoWidget->视频加载失败: ${address}`);
          setState('failed');
        }}
      />
      {state === 'initialising' ? (
        <span className={styles.progress} role="progressbar" aria-label="加载中" />
      ) : null}
    </div>
  );
}
