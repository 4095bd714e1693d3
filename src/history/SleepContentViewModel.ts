import { BaseViewModel } from '../shell/base/BaseViewModel';

/** The view model of one of the sleep tabs of the history page: no state of its own yet, it never notifies. */
export class SleepContentViewModel extends BaseViewModel {}
