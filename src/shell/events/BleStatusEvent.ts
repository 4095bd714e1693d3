/**
 * The watch's link and binding status, as the host reports it: 0 connecting started, 1 connecting,
 * 2 connected, 3 connecting failed, 4 disconnected, 5 connecting timed out, 6 the watch asks to be
 * bound, 7 bound, 8 binding failed, 9 unbound by the user, 10 scanning. (Not the host's work state,
 * where 4 means connected.) Codes pass through unchanged, known or not.
 */
export class BleStatusEvent {
  constructor(readonly bleStatus: number) {}
}
