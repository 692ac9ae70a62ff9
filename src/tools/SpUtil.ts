// The key-value preference store. Values are kept as JSON so that truth values and numbers come
// back with their type; a store the browser refuses (private mode, quota) reads as empty.
export class SpUtil {
  static getBool(key: string): boolean | undefined {
    const value = SpUtil.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  static getString(key: string): string | undefined {
    const value = SpUtil.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  static getInt(key: string): number | undefined {
    const value = SpUtil.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static getObject<T>(key: string): T | undefined {
    return SpUtil.read(key) as T | undefined;
  }

  static put(key: string, value: boolean | number | string | object): void {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch {
      console.debug('偏好保存失败', key);
    }
  }

  static remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      console.debug('偏好删除失败', key);
    }
  }

  static containsKey(key: string): boolean {
    return SpUtil.read(key) !== undefined;
  }

  private static read(key: string): unknown {
    try {
      const text = localStorage.getItem(key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}
