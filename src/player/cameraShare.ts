let shared: Promise<MediaStream> | null = null;
let users = 0;

/** The page's camera and microphone, opened once and shared by the pusher views that hold it. */
export function holdCamera(): Promise<MediaStream> {
  users += 1;
  shared ??= navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  const mine = shared;
  mine.catch(() => {
    if (shared === mine) shared = null;
  });
  return mine;
}

/** Lets go of the camera; the last holder stops it. */
export function releaseCamera(): void {
  users = Math.max(0, users - 1);
  if (users > 0 || !shared) return;
  const stream = shared;
  shared = null;
  stream.then((s) => s.getTracks().forEach((t) => t.stop())).catch(() => undefined);
}

/** The camera after the current one (the first after the last); null with a single camera. */
export async function nextCamera(current: string | undefined): Promise<MediaStreamTrack | null> {
  const cams = (await navigator.mediaDevices.enumerateDevices()).filter(
    (d) => d.kind === 'videoinput',
  );
  if (cams.length < 2) return null;
  const at = cams.findIndex((d) => d.deviceId === current);
  const next = cams[(at + 1) % cams.length]!;
  const s = await navigator.mediaDevices.getUserMedia({
    video: { deviceId: { exact: next.deviceId } },
  });
  return s.getVideoTracks()[0] ?? null;
}
