import type { ComponentType } from 'react';
import React, { useEffect, useState } from 'react';

/** A load that failed (offline, say) is tried again after this long. */
export const DEFERRED_RETRY_MS = 5000;

/** Runs once the frame being drawn now is on screen, so the work never holds up that frame. */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A component of the browser build whose code stays out of the start-up script: it draws nothing until its
 * code has arrived, which is fetched once the first screen is on screen. Meant for parts that draw nothing
 * at start anyway (the toast host, the offline strip).
 */
export function deferredComponent(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchOnce = (): Promise<ComponentType> => {
    loading ??= load().then(
      component => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Deferred(): React.JSX.Element | null {
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (Loaded) {
        return undefined;
      }
      let current = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = (): void => {
        fetchOnce().then(
          component => current && setLoaded(() => component),
          () => {
            if (current) {
              retry = setTimeout(attempt, DEFERRED_RETRY_MS);
            }
          },
        );
      };
      const cancel = afterFirstFrame(attempt);
      return () => {
        current = false;
        cancel();
        clearTimeout(retry);
      };
    }, [Loaded]);
    return Loaded ? <Loaded /> : null;
  }
  return Deferred;
}
