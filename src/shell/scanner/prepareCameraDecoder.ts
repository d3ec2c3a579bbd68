/** The phone's camera decodes codes natively: nothing to prepare. */
export default function prepareCameraDecoder(): void {}
