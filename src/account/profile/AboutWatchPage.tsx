/*
 * Draws the watch's picture, five title and value rows, and a row that opens the privacy policy in
 * the web view. AboutWatchViewModel supplies the values: load starts on mount, and each value that
 * arrives notifies the page, which builds its rows again.
 */
import { BaseView } from '../../shell/base/BaseView';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { AgreementPages } from '../../shell/splash/AgreementPages';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { WebViewPage } from '../../shell/webview/WebViewPage';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { MineRow, RowChevron, RowValue } from '../mine/MineRow';
import { AboutWatchViewModel } from './AboutWatchViewModel';
import styles from './ProfilePages.module.css';

/**
 * Only this row leads anywhere; the value rows above it take taps and do nothing.
 */
function openPrivacyPolicy(): void {
  void NavigationUtils.openPage(
    'webview_app_page',
    WebViewPage.getParams(AgreementPages.PRIVACY_POLICY, AgreementPages.PRIVACY_POLICY_TITLE),
  );
}

/** About the watch: its picture, what is known of it, and the watch's privacy policy. */
export function AboutWatchPage() {
  return (
    <BaseView
      model={new AboutWatchViewModel()}
      onMounted={(vm) => vm.load()}
      builder={(vm) => {
        // Built on each run of the builder, so a late value replaces its default, such as "R480"
        // giving way to a stored "M1". The titles serve as React keys and must stay unique.
        const rows: Array<[string, string]> = [
          ['手表名称', vm.watchName],
          ['手表型号', vm.watchModel],
          ['MAC地址', vm.watchMacAddress],
          ['系统版本', vm.watchSystemVersion],
          ['手表序列号', vm.watchSerialNumber],
        ];
        // The empty span in the value rows keeps MineRow from drawing its default chevron, which
        // it does for a null or undefined rightWidget.
        return (
          <div className={styles.page}>
            <JWAppBar title="关于手表" />
            {ImageUtils.loadAssetImage('about_watch.png', {
              height: 420,
              fit: 'contain',
              alt: vm.watchName,
              className: styles.watchPicture,
            })}
            {rows.map(([title, value]) => (
              <MineRow
                key={title}
                title={title}
                height={100}
                onTap={() => undefined}
                nearWidget={<RowValue text={value} />}
                rightWidget={<span />}
              />
            ))}
            <div className={styles.line} />
            <MineRow
              title="手表隐私政策"
              height={100}
              onTap={openPrivacyPolicy}
              rightWidget={<RowChevron size={16} />}
            />
          </div>
        );
      }}
    />
  );
}
