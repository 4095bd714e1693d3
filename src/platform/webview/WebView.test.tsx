/*
 * Renders a WebView on a page of another origin and hands the window made-up message events, to
 * see which of them reach the channel's callback. One row passes; the others each break a single
 * condition: the origin, the sending window, or the channel's name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView';

const MARKET = 'https://market.example/MyTheme.html';

describe('WebView of a page of another origin', () => {
  it.each([
    [
      'the frame, from its own origin',
      'frame',
      'https://market.example',
      { channel: 'downloadTheme', message: 'QQ==' },
      'QQ==',
    ],
    [
      'the frame, from another origin',
      'frame',
      'https://other.example',
      { channel: 'downloadTheme', message: 'QQ==' },
      undefined,
    ],
    [
      "another window, from the frame's origin",
      'app',
      'https://market.example',
      { channel: 'downloadTheme', message: 'QQ==' },
      undefined,
    ],
    ['the frame, naming no channel', 'frame', 'https://market.example', { message: 'QQ==' }, undefined],
    [
      'the frame, naming a channel it does not have',
      'frame',
      'https://market.example',
      { channel: 'eval', message: 'x' },
      undefined,
    ],
  ] as const)('takes a channel message from %s: %s', (_case, from, origin, data, received) => {
    const onMessageReceived = vi.fn();
    render(
      <WebView
        initialUrl={MARKET}
        title="market"
        javascriptChannels={[{ name: 'downloadTheme', onMessageReceived }]}
      />,
    );
    const frame = screen.getByTitle<HTMLIFrameElement>('market');
    expect(frame.src).toBe(MARKET);
    // In the "app" row the origin is the right one, so the comparison of the event's source with
    // the frame's window is what turns it away.
    const source = from === 'frame' ? frame.contentWindow : window;
    // Dispatching runs the listeners synchronously, so the callback's calls can be read on the
    // next line without waiting.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    expect(onMessageReceived.mock.calls).toEqual(received === undefined ? [] : [[received]]);
  });
});
