import { BaseViewModel } from '../shell/base/BaseViewModel';

/** The view model of one of the heart-rate tabs of the history page: no state of its own yet, it never notifies. */
export class HeartContentContentViewModel extends BaseViewModel {}
