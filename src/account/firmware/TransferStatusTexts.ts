import { TRANSLATE_STATUS, transferRefusalLabel } from '../../platform/host/HostCodes';

/** A transfer's percent as the host gives it, kept within 0 to 100. */
export function clampPercent(progress: number | null): number {
  return Math.min(100, Math.max(0, progress ?? 0));
}

/** The fixed texts of a file transfer to the watch, shared by the firmware and the watch-face pages. */
export const TRANSFER_TEXTS = {
  loadingFailed: '加载文件失败,请重启app重试!',
  started: '开始文件传输..',
  complete: '文件传输完成',
  waitingForWatch: '等待手表端启动传输..',
} as const;

/**
 * What a transfer status says on the firmware page's button, and on the face market's toast for a
 * failure: loading and progress with their percent (clamped), the refusal's reason as its text;
 * undefined for a status without a text.
 */
export function transferStatusText(status: number | null, progress: number | null): string | undefined {
  switch (status) {
    case TRANSLATE_STATUS.loading:
      return `加载文件中 ${clampPercent(progress)}%..`;
    case TRANSLATE_STATUS.loadingFailed:
      return TRANSFER_TEXTS.loadingFailed;
    case TRANSLATE_STATUS.started:
      return TRANSFER_TEXTS.started;
    case TRANSLATE_STATUS.progress:
      return `开始文件传输 ${clampPercent(progress)}%..`;
    case TRANSLATE_STATUS.complete:
      return TRANSFER_TEXTS.complete;
    case TRANSLATE_STATUS.refused:
      return transferRefusalLabel(progress);
    case TRANSLATE_STATUS.waitingForWatch:
      return TRANSFER_TEXTS.waitingForWatch;
    default:
      return undefined;
  }
}
