// Placeholder until the overlay lands; the owner's file replaces it.
const Loading = {
  show(_text?: string, _mask = true): void {},
  hidden(): void {},
};

export default Loading;
