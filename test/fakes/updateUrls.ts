/* isAllowedUpdateUrl with one origin, the running mock gateway's, as the only update source. */
let origin = '';

/** The gateway now listens at `o`. */
export function allowUpdatesFrom(o: string): void {
  origin = o;
}

/** The module's stand-in; a test file mocks '@/shell/update/isAllowedUpdateUrl' with it. */
export function updatesFromOneOrigin() {
  const real = jest.requireActual('@/shell/update/isAllowedUpdateUrl').default;
  return {
    __esModule: true,
    default: (url: string) => real(url, { hosts: [], devOrigin: origin }),
  };
}
