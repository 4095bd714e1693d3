import { useRef } from 'react';
import { BaseView } from '../shell/base/BaseView';
import { MainPage } from '../shell/main/MainPage';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { JWAppBar } from '../shell/util/JWAppBar';
import { ToastHelper } from '../shell/util/ToastHelper';
import { HTImage } from '../shell/widgets/HTImage';
import { HttpRequestUtil } from './HttpRequestUtil';
import { LoginViewModel } from './LoginViewModel';
import { mainPageIndex } from './mainPageIndex';
import styles from './MobileHasBoundPage.module.css';

export interface MobileHasBoundPageProps {
  /** The number the user tried to register. */
  mobileNumber?: string;
  /** The avatar address of the account that holds it. */
  pictureKey?: string;
  /** That account's nickname. */
  oldUserNameKey?: string;
}

function logFailure(place: string): (error: unknown) => void {
  return (error: unknown) =>
    console.error(`${place}: ${error instanceof Error ? error.message : '未知错误'}`);
}

/**
 * The number is bound to another account: move it to this one ("解绑账号重新注册"), or sign in with
 * the other account ("用已有账号登录").
 */
export function MobileHasBoundPage({
  mobileNumber = '',
  pictureKey = 'icon_male.png',
  oldUserNameKey = '',
}: MobileHasBoundPageProps) {
  /** The main page's first tab, kept when the unbinding succeeds. */
  const startTab = useRef<number | undefined>(undefined);
  // One unbinding at a time: a second tap while it is on its way sends nothing.
  const requesting = useRef(false);

  const onUnbind = (): void => {
    console.log('解绑旧帐号,重新注册');
    if (requesting.current) return;
    requesting.current = true;
    new HttpRequestUtil()
      .unboundRequest(mobileNumber)
      .then(
        async (moved) => {
          if (moved) {
            console.log('解绑重注册成功,跳转到首页');
            startTab.current = await mainPageIndex('手机号已绑定');
            await NavigationUtils.pushAndRemoveUntil('main', MainPage.getParams(startTab.current));
          } else {
            console.log('解绑重注册失败,跳转到根页面,重新走登录流程');
            NavigationUtils.popToRoot();
          }
        },
        (error: unknown) => {
          // No answer at all: the page stays, and the user may try again.
          logFailure('手机号已绑定->解绑请求失败')(error);
          ToastHelper.toast('网络不给力，请检查网络设置');
        },
      )
      .catch(logFailure('手机号已绑定->跳转失败'))
      .finally(() => (requesting.current = false));
  };

  const onOldAccount = (): void => {
    ToastHelper.toast('请登录旧账号,重新登录');
    console.log('请登录旧账号,重新登录,跳转到跟页面');
    NavigationUtils.pushAndRemoveUntil('login_page').catch(logFailure('手机号已绑定->打开登录页面失败'));
  };

  return (
    <div className={styles.page}>
      <JWAppBar title="绑定手机号" />
      <BaseView
        model={new LoginViewModel()}
        builder={() => (
          <div className={styles.body}>
            <p className={styles.heading}>该手机号已绑定以下账号</p>
            <p className={styles.note}>*若从未注册过云雀账号或近期才购买此手机号，建议解绑后重新注册</p>
            <HTImage
              width={130}
              height={130}
              borderRadius="50%"
              url={pictureKey}
              placeholder="icon_male.png"
              errorImage="icon_male.png"
              fit="cover"
              alt="头像"
            />
            <p className={styles.name}>{oldUserNameKey}</p>
            <div className={styles.actions}>
              <button type="button" className={styles.unbind} onClick={onUnbind}>
                解绑账号重新注册
              </button>
              <button type="button" className={styles.login} onClick={onOldAccount}>
                用已有账号登录
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}

/** The route arguments of "mobile_has_bound_page". */
MobileHasBoundPage.getParams = (mobileNumber: string, picture: string, oldUserName: string) => ({
  mobileNumber,
  pictureKey: picture,
  oldUserNameKey: oldUserName,
});
