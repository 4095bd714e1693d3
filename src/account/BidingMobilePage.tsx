/*
 * Shows the form that binds a phone number to the signed-in account and carries out its two
 * requests. What is typed is kept twice: in React state for the inputs, and in the
 * `LoginViewModel`, from which the checks and requests read. Asking for a code starts the
 * countdown once the code is sent; registering replaces this page with the main page or with the
 * page for a number bound elsewhere. Both requests share one lock, so neither starts while the
 * other is running.
 */
import { useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { LoginUserInV0ResponseEntity } from '../cloud/account/LoginUserInV0ResponseEntity';
import { BaseView } from '../shell/base/BaseView';
import { MainPage } from '../shell/main/MainPage';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { JWAppBar } from '../shell/util/JWAppBar';
import { ToastHelper } from '../shell/util/ToastHelper';
import { Button } from '../shell/widgets/Button';
import { HttpRequestUtil } from './HttpRequestUtil';
import { LoginViewModel } from './LoginViewModel';
import { MobileHasBoundPage } from './MobileHasBoundPage';
import { mainPageIndex } from './mainPageIndex';
import styles from './BidingMobilePage.module.css';

const NETWORK_FAILED = '网络不给力，请检查网络设置';
/** The registration answer when the number belongs to another account. */
const BOUND_ELSEWHERE = 'E000010001';

/**
 * Strips before it cuts, so separators use up none of `max`: "12 34-567" with 6 gives "1234567",
 * then "123456".
 */
function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A rejection can carry any value, not just an Error. The text goes to the console; the user sees
 * a fixed toast instead.
 */
function failure(error: unknown): string {
  return error instanceof Error ? error.message : '未知错误';
}

/**
 * The phone binding page of a first sign-in: the number, its SMS code with a 60 s countdown, and
 * "下一步", which registers the number. The number and the code never reach the log.
 */
export function BidingMobilePage() {
  // Mirrors what the view model holds. Each change must write both, or the field would show one
  // value and the request send another.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneFocused, setPhoneFocused] = useState(false);
  /** The main page's first tab, kept when the registration succeeds. */
  const startTab = useRef<number | undefined>(undefined);
  // One request at a time: a second tap while one is on its way sends nothing.
  const requesting = useRef(false);

  const onPhoneChange = (vm: LoginViewModel, event: ChangeEvent<HTMLInputElement>): void => {
    const text = digitsOnly(event.target.value, 11);
    console.log(`change 手机号${text.length}位`);
    setPhone(text);
    vm.userMobile = text;
    // Also true when one digit of a full number is replaced. While the number is shorter, a typed
    // code stays.
    if (text.length === 11) {
      // A new number needs a new code: the field and the code it held are both cleared.
      setCode('');
      vm.codeStr = '';
    }
  };

  const onCodeChange = (vm: LoginViewModel, event: ChangeEvent<HTMLInputElement>): void => {
    const text = digitsOnly(event.target.value, 6);
    console.log(`change 验证码${text.length}位`);
    setCode(text);
    vm.codeStr = text;
  };

  // Starts nothing while a countdown is running. The label is disabled before the first tick, so
  // it turns grey at once.
  const _startButtonEnableTimer = (vm: LoginViewModel): void => {
    if (!vm.isButtonEnable) return;
    vm.isButtonEnable = false;
    vm.startButtonEnableTimer();
  };

  const onGetCode = (vm: LoginViewModel): void => {
    // Comes before the countdown check, so a malformed number gets its message even while the
    // label is grey.
    if (!vm.checkMobilePhoneIsRight()) return;
    if (!vm.isButtonEnable || requesting.current) return;
    // A ref changes at once, so a second tap sees it without waiting for a render. `finally`
    // releases it on success and on failure.
    requesting.current = true;
    new HttpRequestUtil()
      .requestMobileCode(vm.userMobile)
      .then(
        (sent) => {
          // False is a refusal whose message `requestMobileCode` has already shown. Without a
          // countdown the label can be tapped again.
          if (!sent) return;
          console.log('启动验证码还原倒计时');
          _startButtonEnableTimer(vm);
        },
        (error: unknown) => {
          console.error(`绑定手机->获取验证码失败: ${failure(error)}`);
          ToastHelper.toast(NETWORK_FAILED);
        },
      )
      .finally(() => (requesting.current = false));
  };

  const onNext = (vm: LoginViewModel): void => {
    // Runs before the checks, so the keyboard also closes when the input is refused.
    hideKeyboard();
    if (!vm.checkBindingPhoneCommitParameter()) return;
    if (requesting.current) return;
    requesting.current = true;
    new HttpRequestUtil()
      .getRegisterRequest(vm.codeStr, vm.userMobile)
      .then(
        async (reply) => {
          // Success is the text "0"; a number 0 would not match.
          if (reply.code === '0') {
            console.log('注册成功,跳转到首页');
            startTab.current = await mainPageIndex('绑定手机');
            // Replaces this page, so the finished form is not left on the stack. Awaiting it keeps
            // the lock held until the navigation is done.
            await NavigationUtils.replacePage('main', {
              animate: false,
              urlParams: MainPage.getParams(startTab.current),
            });
            return;
          }
          console.log('注册失败,手机号已绑定/短信验证码失败,跳转到解绑或重新绑定页面');
          if (reply.code === BOUND_ELSEWHERE) {
            // In this answer `data` describes the account that holds the number, not the one
            // signed in. Missing parts are passed on as empty texts.
            const holder = new LoginUserInV0ResponseEntity().fromJson(reply).data;
            await NavigationUtils.replacePage('mobile_has_bound_page', {
              urlParams: MobileHasBoundPage.getParams(
                vm.userMobile,
                holder?.picture ?? '',
                holder?.niceName ?? '',
              ),
            });
            return;
          }
          // Other refusals, such as a wrong code, leave the page and its input as they are.
          // `getRegisterRequest` shows no toast for a refusal, so it has to be done here; a
          // missing or empty message shows nothing.
          if (typeof reply.msg === 'string' && reply.msg !== '') ToastHelper.toast(reply.msg);
        },
        (error: unknown) => {
          // Handles a failed request only. An error thrown while handling the reply goes to the
          // `catch` below, which logs it without a network toast.
          console.error(`绑定手机->注册失败: ${failure(error)}`);
          ToastHelper.toast(NETWORK_FAILED);
        },
      )
      .catch((error: unknown) => console.error(`绑定手机->跳转失败: ${failure(error)}`))
      .finally(() => (requesting.current = false));
  };

  const _getPhoneTextField = (vm: LoginViewModel) => (
    <div className={styles.phoneRow}>
      <input
        className={styles.input}
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        placeholder="手机号"
        aria-label="手机号"
        maxLength={11}
        value={phone}
        onChange={(event) => onPhoneChange(vm, event)}
        onFocus={() => setPhoneFocused(true)}
        onBlur={() => setPhoneFocused(false)}
        onKeyDown={(event) => {
          // Enter is logged and submits nothing.
          if (event.key === 'Enter') console.log('submit 手机号');
        }}
      />
      {phoneFocused && phone !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field, as a clear button inside a field does.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            // Setting the state does not call `onPhoneChange`, so the model and the log line are
            // handled here as well. The code is left alone.
            setPhone('');
            vm.userMobile = '';
            console.log('change 手机号0位');
          }}
        >
          ×
        </button>
      ) : null}
    </div>
  );

  // Grey is only a look: the label stays clickable and `onGetCode` decides whether to send. Until
  // the model has a text of its own, the label reads "获取验证码".
  const _getCodeTextField = (vm: LoginViewModel) => (
    <div className={styles.codeRow}>
      <input
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="验证码"
        aria-label="验证码"
        maxLength={6}
        value={code}
        onChange={(event) => onCodeChange(vm, event)}
      />
      <div className={styles.codeAction}>
        <button
          type="button"
          className={styles.codeButton}
          style={{ color: vm.isButtonEnable ? 'var(--tevo-text)' : 'var(--tevo-text-hint)' }}
          onClick={() => onGetCode(vm)}
        >
          {vm.buttonText ?? '获取验证码'}
        </button>
      </div>
    </div>
  );

  // The highlight sets the colours and nothing else; a tap in the idle look still reaches `onNext`
  // and its checks.
  const _getCommitButton = (vm: LoginViewModel) => (
    <Button
      text="下一步"
      backgroundColor={vm.isHightLight ? 'var(--tevo-dark)' : 'var(--next-idle-fill)'}
      textColor={vm.isHightLight ? 'var(--tevo-text-on-fill)' : 'var(--next-idle-text)'}
      className={styles.next}
      onPressed={() => onNext(vm)}
    />
  );

  const onBodyTap = (event: MouseEvent<HTMLDivElement>): void => {
    // `closest` also finds a control when the tap lands on an element inside it. Taps on inputs
    // and buttons leave the focus to their own handlers.
    if (!(event.target as HTMLElement).closest('input, button')) hideKeyboard();
  };

  return (
    <div className={styles.page}>
      <JWAppBar title="绑定手机" />
      <BaseView
        model={new LoginViewModel()}
        builder={(vm) => (
          <div className={styles.body} onClick={onBodyTap}>
            {_getPhoneTextField(vm)}
            {_getCodeTextField(vm)}
            <div className={styles.gap60} />
            {_getCommitButton(vm)}
          </div>
        )}
      />
    </div>
  );
}
