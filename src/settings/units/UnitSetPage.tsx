/*
 * Shows the selectable units in three captioned lists and keeps the marks in React state alone.
 * LISTS fixes the sections and their order, and its first element is the key into that state. A
 * tap hands the list's key and the row's index to choose(), whose new array replaces that one list
 * while the others are carried over.
 */
import { useState } from 'react';
import { MessageNoticeListModel } from '../../cloud/calendar/MessageNoticeListModel';
import { CheckRow } from '../kit/CheckRow';
import { OWN_ROW_HEIGHT } from '../kit/ownRowHeight';
import { SettingsCaption } from '../kit/SettingsCaption';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';

type UnitList = 'distance' | 'weight' | 'height';

/**
 * The labels also serve as React keys, so a label must not occur twice within one list.
 */
const LISTS: ReadonlyArray<readonly [UnitList, string, readonly string[]]> = [
  ['distance', '距离', ['公里', '英里']],
  ['weight', '重量', ['斤', '公斤', '磅']],
  ['height', '身高', ['厘米', '英尺，英寸']],
];

function choices(labels: readonly string[]): MessageNoticeListModel[] {
  // isSelected is not set here; the page compares it with true, so a new entry shows as not
  // chosen.
  return labels.map((label) => {
    const choice = new MessageNoticeListModel();
    choice.value = label;
    return choice;
  });
}

/** The tapped entry becomes the only chosen one of its list (tapping it again keeps it chosen). */
function choose(list: readonly MessageNoticeListModel[], index: number): MessageNoticeListModel[] {
  // Entries are rebuilt, not changed, so the previous state stays intact. Index 2 of the weights
  // marks 斤 false, 公斤 false and 磅 true.
  return list.map((entry, i) => {
    const next = new MessageNoticeListModel();
    next.value = entry.value;
    next.isSelected = i === index;
    return next;
  });
}

/** The units of distance, weight and height; the choice lasts while the page is open and is kept nowhere. */
export function UnitSetPage() {
  // Passed as a function so that later renders do not build the lists again.
  const [lists, setLists] = useState(
    () =>
      Object.fromEntries(LISTS.map(([list, , labels]) => [list, choices(labels)])) as Record<
        UnitList,
        MessageNoticeListModel[]
      >,
  );
  return (
    <SettingsScreen title="单位设置">
      {LISTS.map(([list, caption]) => (
        <SettingsSection key={list}>
          <SettingsCaption text={caption} />
          {lists[list].map((entry, index) => (
            <CheckRow
              key={entry.value}
              title={entry.value ?? ''}
              checked={entry.isSelected === true}
              onTap={() => setLists((all) => ({ ...all, [list]: choose(all[list], index) }))}
              height={OWN_ROW_HEIGHT}
            />
          ))}
        </SettingsSection>
      ))}
    </SettingsScreen>
  );
}
