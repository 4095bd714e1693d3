import { errorText } from '../../lib/errorText';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { ConfigPageView } from '../kit/ConfigPageView';
import { WomenHealthViewModel } from './WomenHealthViewModel';

const NOTE =
  '开启后，手环会根据您设置的经期数据来预测并提醒您的下一次月经期，如果您在备孕期，还能预测并提醒您的排卵期，让您能得到更好的关爱！';

/**
 * On leaving, the record is stored again from what is stored now (the sub-pages' values) with the
 * switch as the user left it. It runs on every way out, after the page has closed; nothing is sent.
 * A switch whose check still runs has reached neither the watch nor the store: the stored on/off
 * value stays then, so the store never says on for a watch that was not told.
 */
function storeOnLeave(model: WomenHealthViewModel, switchBusy: boolean): void {
  console.log('保存数据到storage,健康关爱页面');
  const enable = model.isEnable;
  // Off unless the store says on: with nothing stored, the load keeps what the page showed.
  if (switchBusy) model.setEnable(false);
  model
    .loadWomenHealthViewModel(model)
    .then(() => {
      if (!switchBusy) model.setEnable(enable);
      return model.saveWomenHealthViewModel(model);
    })
    .catch((error: unknown) => console.error(`HealthCarePage->保存失败: ${errorText(error)}`));
}

/** The women's health hub: the switch that sends the record, and the two pages that edit it. */
export function HealthCarePage() {
  return (
    <ConfigPageView
      create={() => new WomenHealthViewModel()}
      title="健康关爱"
      switchTitle="健康关爱"
      note={NOTE}
      onLeave={storeOnLeave}
      rows={() => (
        <>
          {TevoUiUtils.getItem('经期设置', {
            onTap: () => void NavigationUtils.openPage('menstrual_period_set_page'),
          })}
          {TevoUiUtils.getItem('提醒设置', {
            onTap: () => void NavigationUtils.openPage('menstrual_period_remind_Page'),
          })}
        </>
      )}
    />
  );
}
