type Lockable = ScreenOrientation & { lock?(orientation: string): Promise<void> };

// Browsers lock only in full screen, and many never: a refusal leaves the window as it is.
function lock(orientation: string): void {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    Lockable | undefined;
  o?.lock?.(orientation).catch(() => undefined);
}

export function setLandscape(): void {
  lock('landscape');
}

export function setPortrait(): void {
  lock('portrait');
}
