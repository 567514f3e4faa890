import { deleteLocalLogs } from '../../../core/networking/logger.ts';
import { platform } from '../../../platform/platform.ts';

/**
 * Deletes the log file; true when one was deleted. Where the device keeps no log file (every
 * platform but Android) the deletion fails, which reads as "no file" rather than an unhandled error.
 */
export async function deleteSavedLogs(): Promise<boolean> {
  let deleted = false;
  try {
    deleted = await deleteLocalLogs();
  } catch (error) {
    platform().crashReporter.recordError(error, 'log file delete');
  }
  console.debug('File delete => ' + String(deleted));
  return deleted;
}
