// Placeholder until the push binding lands; the owner's file replaces it.
const GetuiModule = {
  bindAlias(_alias: string, _sn: string): void {},
  unbindAlias(_alias: string, _sn: string): void {},
};

export default GetuiModule;
