/**
 * The height, in design units, of the rows a settings page builds for itself; the shared row of
 * `TevoUiUtils.getItem` is 100.
 */
export const OWN_ROW_HEIGHT = 108;
