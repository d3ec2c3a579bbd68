import { NativeModules } from 'react-native';

type MobLoginNative = { submitPolicyGrant?: (granted: boolean) => void };

/** The share SDK's privacy-grant report; without the host it does nothing. */
const MobLogin = {
  submitPolicyGrant(): void {
    (NativeModules.MobLogin as MobLoginNative | undefined)?.submitPolicyGrant?.(true);
  },
};

export default MobLogin;
