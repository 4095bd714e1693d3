import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';

/** Where downloaded firmware packages and watch-face files go. */
export class FileUtils {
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
