/** Progress of a synchronisation of the watch's records: 0 synchronising, 1 finished. */
export class DataSynEvent {
  constructor(readonly syncData: number) {}
}
