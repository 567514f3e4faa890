/*
 * Ends or restarts the app and passes on back-button presses through Capacitor's App plugin.
 * Restarting is delegated to one registered handler, and both registration methods return a
 * function that undoes them.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle.ts';

export class CapacitorLifecycle implements AppLifecycle {
  private restartHandler: (() => void) | undefined;

  async exit(): Promise<void> {
    // iOS apps may not end themselves, and a web page cannot
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  }
  restart(): void {
    if (this.restartHandler) this.restartHandler();
    else console.warn('restart asked before the root view registered its handler');
  }
  setRestartHandler(handler: () => void): () => void {
    this.restartHandler = handler;
    return () => {
      // Undoing an old registration must not remove a handler set after it.
      if (this.restartHandler === handler) this.restartHandler = undefined;
    };
  }
  onBackButton(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      // The listener handle arrives as a promise, so removal waits for it.
      void listening.then((l) => l.remove());
    };
  }
}
