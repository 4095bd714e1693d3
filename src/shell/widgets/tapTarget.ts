import type { KeyboardEvent } from 'react';

/**
 * What makes a whole row a button: a tap, Enter or Space runs `onTap`. Without `onTap` the row stays
 * plain and takes no focus.
 */
export function tapTargetProps(onTap: (() => void) | undefined) {
  if (onTap === undefined) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent<HTMLElement>): void => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
