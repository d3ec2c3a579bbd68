// Placeholder until the host-layer toast lands; the owner's file replaces it.
const Toast = {
  show(_text: string, _duration = 2): void {},
  showLong(_text: string, _duration = 3): void {},
};

export default Toast;
