import { BaseViewModel } from '../shell/base/BaseViewModel';

/** The view model of one of the sport-record tabs of the history page: no state of its own yet, it never notifies. */
export class SportRecordContentViewModel extends BaseViewModel {}
