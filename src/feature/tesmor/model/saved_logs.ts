import { deleteLocalLogs } from '../../../core/networking/logger.ts';
import { platform } from '../../../platform/platform.ts';

/**
 * Deletes the log file; true when one was deleted. Only Android writes a log file; elsewhere the
 * device has no place for it, so there is nothing to delete (rather than an unhandled failure).
 */
export async function deleteSavedLogs(): Promise<boolean> {
  let deleted = false;
  if (platform().device.platform() === 'android') {
    try {
      deleted = await deleteLocalLogs();
    } catch (error) {
      platform().crashReporter.recordError(error, 'log file delete');
    }
  }
  console.debug('File delete => ' + String(deleted));
  return deleted;
}
