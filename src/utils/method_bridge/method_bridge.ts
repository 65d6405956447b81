// Contract stub: the native-bridge helper replaces the bodies, keeping these signatures.
export class MethodBridge {
  static getAppVersion(): Promise<string> {
    return Promise.resolve('1.0.0');
  }
  static getDeviceInfo(): Promise<string> {
    return Promise.resolve('{}');
  }
  static getAppChannel(): Promise<string> {
    return Promise.resolve('web');
  }
}
