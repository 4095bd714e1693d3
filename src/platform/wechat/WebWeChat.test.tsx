/*
 * Takes WebWeChat through registration, the installed setting and the authorisation sheet, with a
 * real PageStack rendered so that the sheet can be clicked. Answers do not come back from
 * sendAuth, which only tells whether the sheet was opened; they are collected by the listener in
 * `answers`. The local service is replaced by a stubbed fetch.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../pageStack/PageStack';
import { PageStackView } from '../pageStack/PageStackView';
import type { WeChatAuthResponse } from './WeChat';
import { WECHAT_INSTALLED_SETTING, WebWeChat } from './WebWeChat';

const APP_ID = 'wx0123456789abcdef';

describe('WebWeChat', () => {
  let wechat: WebWeChat;
  let answers: WeChatAuthResponse[];
  // The stack needs a root page and a rendered view before sendAuth can push its sheet.
  // Registration comes last but is needed too: without it sendAuth gives false and opens nothing.
  beforeEach(async () => {
    const stack = PageStack.resetForTests();
    stack.register({ login_page: () => <p>login</p> });
    stack.setRoot('login_page');
    render(<PageStackView />);
    wechat = new WebWeChat();
    answers = [];
    wechat.onAuthResponse((r) => answers.push(r));
    await wechat.registerApp(APP_ID, 'https://example.test/app/');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // An installed setting of "0" left behind would make sendAuth give false in the tests that
    // follow.
    localStorage.clear();
  });

  // The form is "wx" and sixteen lower-case hex digits: the second id is too short, the third has
  // the wrong prefix.
  it.each([
    [APP_ID, true],
    ['wx0123', false],
    ['ab0123456789abcdef', false],
  ])('registers the app id %s: %s', async (appId, ok) => {
    await expect(new WebWeChat().registerApp(appId, 'https://example.test/app/')).resolves.toBe(ok);
  });

  it('is installed unless the browser setting says otherwise', async () => {
    await expect(wechat.isWeChatInstalled()).resolves.toBe(true);
    localStorage.setItem(WECHAT_INSTALLED_SETTING, '0');
    await expect(wechat.isWeChatInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuth('snsapi_userinfo', 'tevo')).resolves.toBe(false);
  });

  it('hands back the code the local service issued for the state, when the user allows', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ code: 'c0de', state: 'tevo' })));
    vi.stubGlobal('fetch', fetchMock);
    await act(async () => void (await wechat.sendAuth('snsapi_userinfo', 'tevo')));
    await userEvent.click(screen.getByRole('button', { name: '允许' }));
    // The click starts the request without waiting for it, so the answer arrives some promise
    // steps later. The body checked below has no user, as no user setting is stored.
    await vi.waitFor(() => expect(answers).toEqual([{ errCode: 0, code: 'c0de', state: 'tevo' }]));
    expect(fetchMock).toHaveBeenCalledWith(
      '/stand-in/wechat/authorize',
      expect.objectContaining({ body: '{"state":"tevo"}' }),
    );
    expect(screen.queryByRole('dialog', { name: '微信授权' })).toBeNull();
  });

  it('answers a refusal with -4 and the back key with -2, asking the service nothing', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await act(async () => void (await wechat.sendAuth('snsapi_userinfo', 'tevo')));
    await userEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await act(async () => void (await wechat.sendAuth('snsapi_userinfo', 'tevo')));
    // Back runs the handler sendAuth set for its sheet, which removes the sheet and emits -2.
    // Neither this nor the refusal waits for anything before emitting, so the answers are complete
    // here.
    act(() => PageStack.instance.handleBack());
    expect(answers).toEqual([
      { errCode: -4, state: 'tevo' },
      { errCode: -2, state: 'tevo' },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
