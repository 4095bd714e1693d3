import type { JsonObject } from '../../lib/json/JsonValue';

/** One row of a choice list with its selection mark. */
export class MessageNoticeListModel {
  /** The row's label, for example "公里". */
  value: string | null = null;
  /** The owning page sets it on the chosen row. */
  isSelected: boolean | null = false;

  toJson(): JsonObject {
    return {
      value: this.value,
      isSelected: this.isSelected,
    };
  }
}
