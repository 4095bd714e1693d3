import type { CSSProperties } from 'react';
import { rpx, rsp } from '../../platform/screen/ScreenUtil';
import styles from './Button.module.css';

export interface ButtonProps {
  text: string;
  backgroundColor: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  textColor: string;
  /** Design units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** The parent sizes and places the button. */
  className?: string;
  style?: CSSProperties;
}

/** A flat text button: no shadow in any state, corner radius 5 design units, centred label. */
export function Button({
  text,
  backgroundColor,
  onPressed,
  textColor,
  fontSize = 30,
  fontWeight,
  className,
  style,
}: ButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        background: backgroundColor,
        color: textColor,
        borderRadius: rpx(5),
        fontSize: rsp(fontSize),
        fontWeight,
        ...style,
      }}
    >
      {text}
    </button>
  );
}
