import { BaseViewModel } from '../../shell/base/BaseViewModel';

/**
 * The view model of the profile page and the more-settings page. The more-settings page hands it the
 * watch's switch states; none is kept or read back, each only rebuilds the pages that show it.
 */
export class MineCenterViewModel extends BaseViewModel {
  set switchFindPhoneStatus(_on: boolean) {
    this.notifyListeners();
  }

  set switchWeatherSyncStatus(_on: boolean) {
    this.notifyListeners();
  }

  set switchRaiseWristLightUpStatus(_on: boolean) {
    this.notifyListeners();
  }
}
