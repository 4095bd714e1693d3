import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';

/** Where downloaded firmware packages and watch-face files go. */
export class FileUtils {
  /**
   * The names the app's own files start with: a firmware package is this and its version, a watch
   * face this and the time it came. Cache cleaning finds them by these prefixes.
   */
  static readonly firmwarePrefix = 'tevo';
  static readonly watchFacePrefix = '表盘';

  /** Android: the app's directory on external storage; every other platform: application support. */
  static async findLocalPath(): Promise<string> {
    return Files.directoryPath(Device.isAndroid ? 'externalStorage' : 'applicationSupport');
  }

  static async getLocalPath(fileName: string): Promise<string> {
    const path = `${await FileUtils.findLocalPath()}/${fileName}`;
    console.log(`FileUtils->生成本地文件路径${path}`);
    return path;
  }
}
