// Posts through Capacitor's native HTTP with the request's own time-out: its patched fetch
// takes no time-out, and the native defaults are none (Android) or ten minutes (iOS).
import { CapacitorHttp } from '@capacitor/core';
import type { NativeHttp, NativeHttpReply } from './platform.ts';

export class CapacitorNativeHttp implements NativeHttp {
  async post(url: string, headers: Record<string, string>, body: string, timeoutMs: number): Promise<NativeHttpReply> {
    const reply = await CapacitorHttp.post({
      url,
      headers,
      data: body,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    // A JSON reply may come back already parsed, as the patched fetch also meets it.
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, text };
  }
}
