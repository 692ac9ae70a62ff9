import type { BuildContext } from './page/BuildContext';

export class PermissionUtils {
  // A page in the browser may always save and pick files: the host owns the device storage.
  static async requestPermission_Storage(_context?: BuildContext): Promise<boolean> {
    return true;
  }
}
