import {
  type AxiosAdapter,
  AxiosError,
  getAdapter,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { CONNECT_TIMEOUT_CODE } from './transportFailureKind';

const PLATFORM_ADAPTERS = ['xhr', 'http', 'fetch'];

/**
 * JavaScript cannot see the TCP connect, so a request whose answer has not started (headers or
 * first bytes) within `timeoutMs` is aborted and fails as a connection time-out. Once the answer
 * flows, no time limit applies.
 */
export function connectTimeoutAdapter(timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const stopTimer = () => clearTimeout(timer);
    const unlink = followCallerSignal(config, controller);
    const onDownloadProgress = config.onDownloadProgress;
    const attempt: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        stopTimer();
        onDownloadProgress?.(event);
      },
    };
    try {
      const response = await getAdapter(PLATFORM_ADAPTERS, attempt)(attempt);
      // The caller's own options travel on, so a repeated request starts clean.
      response.config = config;
      return response;
    } catch (error) {
      if (timedOut) {
        throw new AxiosError(
          `No answer within ${timeoutMs} ms`,
          CONNECT_TIMEOUT_CODE,
          config,
          isAxiosError(error) ? error.request : undefined,
        );
      }
      if (isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      stopTimer();
      unlink();
    }
  };
}

/** A caller that cancels its request cancels the attempt too. */
function followCallerSignal(
  config: InternalAxiosRequestConfig,
  controller: AbortController,
): () => void {
  const signal = config.signal;
  if (!signal) return () => {};
  if (signal.aborted) {
    controller.abort();
    return () => {};
  }
  const abort = () => controller.abort();
  signal.addEventListener?.('abort', abort);
  return () => signal.removeEventListener?.('abort', abort);
}
