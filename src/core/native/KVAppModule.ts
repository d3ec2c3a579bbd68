/** Minimal stand-in until the host bindings land. */
const KVAppModule = {
  getUdid: (): Promise<string> => Promise.resolve(''),
  initSensorsData: (): void => {},
  installApk: (_path: string): void => {},
  saveRnVersion: (_version: number): void => {},
  reloadApp: (_path: string): void => {},
};

export default KVAppModule;
