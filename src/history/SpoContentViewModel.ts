import { BaseViewModel } from '../shell/base/BaseViewModel';

/** The view model of one of the blood-oxygen tabs of the history page: no state of its own yet, it never notifies. */
export class SpoContentViewModel extends BaseViewModel {}
