/** A record field that holds a value: -1 is "not set", and a stored text that did not parse reads as null. */
export function isSet(value: number | null): value is number {
  return value !== null && value !== -1;
}

/**
 * A stored field as its picker can show it: `value` when it is one of the picker's `choices`, else
 * -1 (not set). Only another writer can store a value the picker does not offer; counted as not set,
 * it is neither shown on its row nor passes the completeness check, so it never reaches the watch.
 */
export function asChoice(value: number | null, choices: readonly number[]): number {
  return value !== null && choices.includes(value) ? value : -1;
}

/** True when `value` is an item of a wheel of `length` items counted from 0. */
function onWheel(value: number | null, length: number): value is number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < length;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The wheels of every time picker: hours "00" to "23", minutes "00" to "59". */
export const TIME_COLUMNS: readonly (readonly string[])[] = [
  Array.from({ length: 24 }, (_, h) => twoDigits(h)),
  Array.from({ length: 60 }, (_, m) => twoDigits(m)),
];

/** The "HH:MM" texts and unit-suffixed counts of the configuration rows, to and from record fields. */
export class ConfigTexts {
  /**
   * A stored hour and minute as the time picker offers them. The two make one choice: either one
   * unset or off its wheel (25, a minute of 61, a minute of -1 beside a set hour) makes the whole
   * time unset (-1, -1), so a row never shows a time other than the one that would be sent.
   */
  static pickerTime(hour: number | null, minute: number | null): [hour: number, minute: number] {
    return onWheel(hour, 24) && onWheel(minute, 60) ? [hour, minute] : [-1, -1];
  }

  /** "07:05"; "" while the time is not set or is none the picker offers. */
  static timeText(storedHour: number | null, storedMinute: number | null): string {
    const [hour, minute] = ConfigTexts.pickerTime(storedHour, storedMinute);
    if (!isSet(hour)) return '';
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }

  /** Hour and minute of an "HH:MM" text; -1 for each when the text is empty. */
  static readTime(text: string): [hour: number, minute: number] {
    if (text === '') return [-1, -1];
    const [hour = '', minute = ''] = text.split(':');
    return [ConfigTexts.wholeOr(hour), ConfigTexts.wholeOr(minute)];
  }

  /** "300步" for 300 and "步"; "" while not set. */
  static countText(value: number | null, unit: string): string {
    return isSet(value) ? `${value}${unit}` : '';
  }

  /** The number of a count text without its unit; -1 for the empty text. */
  static readCount(text: string, unit: string): number {
    if (text === '') return -1;
    return ConfigTexts.wholeOr(text.endsWith(unit) ? text.slice(0, -unit.length) : text);
  }

  /** The row texts come from the pickers, so a text that is no number can only be unset. */
  private static wholeOr(text: string): number {
    return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : -1;
  }
}
