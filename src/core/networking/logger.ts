import { platform } from '../../platform/platform.ts';
import { Constants } from '../util/constants.ts';

const MB = 1_048_576;
const LIMIT_MB = 6;
const AREA = 'logs';

let logFileName = 'b2b_logs.txt';
// File work of one message finishes before the next starts, so a deletion never races an append.
let fileWork: Promise<void> = Promise.resolve();

/** Prints a message to the debug console and, on Android, appends it to the log file. */
export function logYourMessage(message: string, isApiStructure: boolean): void {
  if (platform().device.platform() === 'android') {
    fileWork = fileWork.then(() => dumpAndroidLogsInFile(message, isApiStructure)).catch(() => undefined);
  }
  console.debug(message);
}

async function androidLocalPath(): Promise<string> {
  const path = await platform().files.areaPath(AREA);
  if (path === null) throw new Error('no external storage on this platform');
  return path;
}

/** Makes sure the current log file exists. */
async function getFileNameToWrite(name: string): Promise<void> {
  await androidLocalPath();
  const files = platform().files;
  if (!(await files.exists(AREA, name))) await files.writeBytes(AREA, name, new Uint8Array(0));
}

async function dumpAndroidLogsInFile(message: string, isApiStructure: boolean): Promise<void> {
  if (!Constants.isWritePermissionGranted && !isApiStructure) return;
  if (isApiStructure) logFileName = 'b2b_api_structure.txt';
  await getFileNameToWrite(logFileName);
  const files = platform().files;
  if (!(await files.exists(AREA, logFileName))) return;
  if (!isApiStructure && (await isSizeExceeding())) {
    await deleteLocalLogs();
    await getFileNameToWrite(logFileName);
  }
  await files.appendText(AREA, logFileName, '\n' + message);
}

/** True once the log file has reached 6 MB. */
export async function isSizeExceeding(): Promise<boolean> {
  if (!Constants.isWritePermissionGranted) return false;
  await getFileNameToWrite(logFileName);
  const files = platform().files;
  if (!(await files.exists(AREA, logFileName))) return false;
  return Math.floor((await files.size(AREA, logFileName)) / MB) >= LIMIT_MB;
}

/** Deletes the log file; true when a file was deleted. */
export async function deleteLocalLogs(): Promise<boolean> {
  await getFileNameToWrite(logFileName);
  const files = platform().files;
  if (!(await files.exists(AREA, logFileName))) return false;
  await files.remove(AREA, logFileName);
  return true;
}

/** Resolves once the file work of every message logged so far is done. */
export function logFileWritten(): Promise<void> {
  return fileWork;
}

export function resetLoggerForTests(): void {
  logFileName = 'b2b_logs.txt';
  fileWork = Promise.resolve();
}
