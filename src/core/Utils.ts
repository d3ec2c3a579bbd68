// Placeholder until the utilities land; the owner's file replaces it.
const Utils = {
  netWorkException(code: unknown): boolean {
    return code === -1;
  },
};

export default Utils;
