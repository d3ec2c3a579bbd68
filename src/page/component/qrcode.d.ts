// The encoder under react-native-qrcode-svg; only the symbol size is read from it.
declare module 'qrcode' {
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number } };
}
