/*
 * Renders the typed variant of the three-code check: three code fields, a label field, the
 * connection row and the buttons. State and actions live in the model from `useFactoryCheckModel`;
 * `BaseView` receives that model and passes a `vm` to the builder, so an edit goes to the model
 * and returns as the field's value. The two functions attached to the component pass straight to
 * `MacAddressNormalizer`.
 */
import { BaseView } from '../../shell/base/BaseView';
import { BleConnectionRow } from './BleConnectionRow';
import { MacAddressNormalizer } from './MacAddressNormalizer';
import { useFactoryCheckModel } from './useFactoryCheckModel';
import styles from './FactoryPages.module.css';

/**
 * Shared by the model, the placeholders and the accessible labels, with the index appended for
 * each field. Tests locate the inputs by this text, so changing it affects them too.
 */
const FIELD_NAME = '三码合一输入';

/** Factory line without a camera: the three codes are typed (or keyed in by a scanner gun). */
export function NoQrCodeFactoryPage() {
  // "typed" selects the tidying of blanks and full-width colons, which scanned codes do not get.
  const check = useFactoryCheckModel('typed', FIELD_NAME);

  return (
    <BaseView
      {...check}
      builder={(vm) => (
        <div className={`${styles.page} ${styles.scrolling}`}>
          <div className={styles.content}>
            <h1 className={styles.header}>输入:{vm.inputPositionText}</h1>
            {vm.codes.map((code, index) => (
              <input
                key={index}
                className={styles.field}
                value={code}
                inputMode="url"
                autoComplete="off"
                placeholder={`${FIELD_NAME}${index}`}
                aria-label={`${FIELD_NAME}${index}`}
                onClick={() => vm.chooseField(index)}
                onChange={(event) => vm.setCode(index, event.target.value)}
              />
            ))}
            <input
              className={styles.field}
              value={vm.zpl}
              inputMode="url"
              autoComplete="off"
              placeholder="ZPL打印码值输入"
              aria-label="ZPL打印码值输入"
              onClick={() => vm.chooseZplField()}
              onChange={(event) => vm.setZpl(event.target.value)}
            />
            <BleConnectionRow vm={vm} />
            <div className={styles.row}>
              <button type="button" className={styles.button} onClick={() => vm.resetCodes()}>
                重置三合一值
              </button>
              <button type="button" className={styles.button} onClick={() => vm.resetZpl()}>
                重置ZPL值
              </button>
            </div>
            <button type="button" className={styles.wide} onClick={() => void vm.check()}>
              三码验证并发送睡眠指令
            </button>
            <button type="button" className={styles.wide} onClick={() => vm.printZpl()}>
              生成zpl打印码
            </button>
          </div>
        </div>
      )}
    />
  );
}

/** A typed code's text as a watch address: blanks and full-width colons of a typed address tidied. */
NoQrCodeFactoryPage.handleScanResult = (code: string): string | undefined =>
  MacAddressNormalizer.normalize(code, 'typed');

// Works on bare hexadecimal digits and skips the length limit that `normalize` applies first:
// "123456789ABC" is cut to ten digits and gives "FA:12:34:56:78:9A".
NoQrCodeFactoryPage.mac16ToMacAddress = (hex: string): string | undefined =>
  MacAddressNormalizer.mac16ToMacAddress(hex);
