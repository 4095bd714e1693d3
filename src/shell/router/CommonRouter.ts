/** Routes whose pages are drawn light ("dark" "0"); every other page gets "dark" "1". */
export class CommonRouter {
  static readonly lightSet: ReadonlySet<string> = new Set<string>();
}
