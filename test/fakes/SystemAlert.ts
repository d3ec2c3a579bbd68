import type { SystemAlertButton, SystemAlertType } from '@/core/native/SystemAlert';

/** Recording stand-in for the system alert; `press` taps one of the last alert's buttons. */
const systemAlertFake = {
  alert: jest.fn((_title: string, _message: string, _buttons: SystemAlertButton[]) => undefined),
  /** Title, message and button texts of each alert shown. */
  shown(): { title: string; message: string; buttons: string[] }[] {
    return systemAlertFake.alert.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: buttons.map((b) => b.text),
    }));
  },
  press(text: string): void {
    const last = systemAlertFake.alert.mock.calls.at(-1);
    const button = last?.[2].find((b) => b.text === text);
    if (!button) throw new Error(`no alert button ${text}`);
    button.onPress?.();
  },
  reset(): void {
    systemAlertFake.alert.mockClear();
  },
};

const _typed: SystemAlertType = systemAlertFake;
void _typed;

export default systemAlertFake;
