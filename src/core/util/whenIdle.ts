/** On a phone nothing waits: the app's code is all there at start. */
export default function whenIdle(): Promise<void> {
  return Promise.resolve();
}
