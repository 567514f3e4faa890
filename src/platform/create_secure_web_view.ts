// Picks the 3-D Secure view of the platform the app runs on (see secure_web_view.ts).
import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame_web_view.ts';
import { InAppWebView } from './in_app_web_view.ts';
import type { SecureWebView } from './secure_web_view.ts';

export function createSecureWebView(): SecureWebView {
  return Capacitor.isNativePlatform() ? new InAppWebView() : new FrameWebView();
}
