/** Scanned codes are taken as they are; typed ones are tidied (blanks, full-width colons) first. */
export type MacForm = 'scan' | 'typed';

const INT64_MAX = (1n << 63n) - 1n;
/** A watch's Bluetooth address: six pairs of hexadecimal digits joined by ":". */
const WATCH_ADDRESS = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;
/** The hexadecimal digits an address holds after its fixed "FA" piece. */
const ADDRESS_DIGITS = 10;

function fail(reason: string): undefined {
  console.warn(`mac地址处理->无法转换: ${reason}`);
  return undefined;
}

/**
 * Turns the text of a code printed on a unit into the watch's Bluetooth address: a URL's value, a
 * finished address, or a decimal number (optionally behind "027") whose hexadecimal digits follow
 * "FA". Gives undefined (with a console line) for a text it cannot turn into one, and for a number
 * with more hexadecimal digits than an address holds: cut to ten, it would name another watch.
 */
export class MacAddressNormalizer {
  static normalize(code: string, form: MacForm): string | undefined {
    let text = code;
    if (text.includes('=')) {
      const pieces = text.split('=');
      if (pieces.length >= 2) text = pieces[1]!.trim();
    }
    console.log(`mac地址处理,阶段1,取出url段:${text}`);

    if (text.includes(':')) {
      return form === 'typed' ? text.replaceAll(' ', '').replaceAll('：', ':') : text;
    }

    if (text.startsWith('027')) text = text.slice(3);
    console.log(`mac地址处理,阶段2,取出头027:${text}`);

    const digits = text.trim();
    if (!/^\d+$/.test(digits)) return fail(`"${text}" 不是十进制整数`);
    const value = BigInt(digits);
    if (value > INT64_MAX) return fail(`"${digits}" 超出64位整数范围`);
    const hex = value.toString(16);
    console.log(`mac地址处理,阶段3,转16进制字符串:${hex}`);
    const upper = hex.toUpperCase();
    console.log(`mac地址处理,阶段4,转16进制字符串:${upper}`);
    if (upper.length > ADDRESS_DIGITS) return fail(`"${upper}" 有${upper.length}位,超过10位`);

    const address = MacAddressNormalizer.mac16ToMacAddress(upper);
    if (address === undefined) return undefined;
    console.log(`mac地址处理,阶段5,16进制字符串转mac地址:${address}`);
    return address;
  }

  /** "FA:" and the text's first ten characters in pairs; a text of one or two characters stays one piece. */
  static mac16ToMacAddress(hex: string): string | undefined {
    if (hex.length <= 2) return `FA:${hex}`;
    if (hex.length < ADDRESS_DIGITS) return fail(`"${hex}" 只有${hex.length}位,不够10位`);
    const pieces = [0, 2, 4, 6, 8].map((start) => hex.slice(start, start + 2));
    console.log(`strList:[${pieces.join(', ')}]`);
    return `FA:${pieces.join(':')}`;
  }

  /** Six pairs of hexadecimal digits joined by ":" (17 characters). */
  static isWatchAddress(address: string): boolean {
    return WATCH_ADDRESS.test(address);
  }
}
