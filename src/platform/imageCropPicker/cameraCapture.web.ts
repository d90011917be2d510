/** Why the browser camera gave no picture. */
export type CameraCaptureFailure = 'unavailable' | 'permission' | 'failed';

/**
 * Camera trouble comes back as a value, not as a rejection. The photo's uri is an object address:
 * it holds the picture in memory until it is revoked or the page goes away.
 */
export type CameraCaptureResult =
  | { kind: 'photo'; uri: string; width: number; height: number; size: number }
  | { kind: 'cancelled' }
  | { kind: 'error'; failure: CameraCaptureFailure; message: string };

/**
 * DOMException is tested on its own because not every environment makes it an instance of Error.
 * Any other thrown value gives an empty name, which failureOf files under 'failed'.
 */
function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/**
 * Sorts an error by its name, since the message texts differ between browsers. It serves both the
 * request for the stream and a snapshot that throws.
 */
function failureOf(error: unknown): CameraCaptureResult {
  const name = errorName(error);
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return { kind: 'error', failure: 'permission', message };
  }
  // Either there is no camera at all, or none meets the constraints asked for.
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return { kind: 'error', failure: 'unavailable', message };
  }
  // Everything else ends here, for example NotReadableError when the system cannot start the
  // camera.
  return { kind: 'error', failure: 'failed', message };
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    font: '600 16px system-ui, sans-serif',
    padding: '12px 20px',
    borderRadius: '24px',
    border: primary ? 'none' : '1px solid #FFFFFF',
    background: primary ? '#FFFFFF' : 'transparent',
    color: primary ? '#000000' : '#FFFFFF',
    cursor: 'pointer',
  });
  return element;
}

/**
 * Draws the current frame at the stream's own resolution, not at the size shown: a 1280 by 720
 * stream previewed 640 wide still gives 1280 by 720. Resolves to null when there is no 2D context
 * or the video has no dimensions yet.
 */
function snapshot(video: HTMLVideoElement, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) {
    return Promise.resolve(null);
  }
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  // toBlob also hands over null when encoding fails, so the caller has a single case to check for
  // a missing picture.
  return new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The browser's stand-in for the phone's camera screen: a live preview over the page with "Take Photo" and
 * "Cancel". The picture is a JPEG snapshot of the preview, named by an object address.
 */
export async function captureFromCamera(options: { quality: number }): Promise<CameraCaptureResult> {
  // Browsers leave mediaDevices undefined on pages without a secure context, and outside a browser
  // there may be no navigator at all; both end as 'unavailable'.
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof devices?.getUserMedia !== 'function') {
    return { kind: 'error', failure: 'unavailable', message: 'This browser offers no camera' };
  }
  let stream: MediaStream;
  try {
    // The stream is awaited before anything is added to the page, so a refusal leaves no overlay
    // to remove. A bare facingMode is a preference, so a device without a front camera can still
    // answer with another one.
    stream = await devices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
  } catch (error) {
    return failureOf(error);
  }

  // Read before the overlay takes the focus, so that finish can give it back.
  const previouslyFocused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Camera');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
  });
  const video = document.createElement('video');
  // Browsers let a preview start by itself only when it is muted, and phones may open it full
  // screen unless it plays inline.
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('aria-label', 'Camera preview');
  Object.assign(video.style, { maxWidth: '100%', maxHeight: '75%', background: '#111111' });
  video.srcObject = stream;
  const controls = document.createElement('div');
  Object.assign(controls.style, { display: 'flex', gap: '16px' });
  const cancel = button('Cancel', false);
  const take = button('Take Photo', true);
  take.disabled = true;
  controls.append(cancel, take);
  overlay.append(video, controls);
  document.body.appendChild(overlay);

  return new Promise<CameraCaptureResult>(resolve => {
    let finished = false;
    // The one way out, and the only place that resolves the promise. Cancel, Escape, a stopped
    // camera and the snapshot may all reach it; the first result wins and later calls do nothing,
    // so the clean-up runs once.
    const finish = (result: CameraCaptureResult) => {
      if (finished) {
        return;
      }
      finished = true;
      // Releases the camera. Stopping a track from code fires no 'ended' event, so this does not
      // come back as a failure.
      stream.getTracks().forEach(track => track.stop());
      // The capture flag has to match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previouslyFocused?.focus();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish({ kind: 'cancelled' });
      }
    };
    // Listening on the document in the capture phase catches Escape wherever the focus is, ahead
    // of the handlers on the elements themselves.
    document.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    // The camera may also go away while the preview is up (unplugged, taken by the system).
    stream.getVideoTracks().forEach(track =>
      track.addEventListener('ended', () =>
        finish({ kind: 'error', failure: 'failed', message: 'The camera stopped' }),
      ),
    );
    // The first frame is now there to draw; before that a snapshot could be empty. The focus moves
    // on from Cancel, so Enter takes the photo.
    video.addEventListener('loadeddata', () => {
      take.disabled = false;
      take.focus();
    }, { once: true });
    take.addEventListener('click', () => {
      // Keeps a second click from starting another snapshot while this one is being encoded.
      take.disabled = true;
      snapshot(video, options.quality).then(
        blob => {
          if (blob === null) {
            finish({ kind: 'error', failure: 'failed', message: 'The camera gave no picture' });
            return;
          }
          finish({
            kind: 'photo',
            uri: URL.createObjectURL(blob),
            width: video.videoWidth,
            height: video.videoHeight,
            size: blob.size,
          });
        },
        error => finish(failureOf(error)),
      );
    });
    video.play().catch(() => {
      // Autoplay of a muted preview is allowed; should it still be refused, the first frame never comes and the
      // user can cancel.
    });
    // A disabled button cannot take the focus, so Cancel holds it until the first frame arrives.
    cancel.focus();
  });
}
