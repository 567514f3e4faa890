/** A file name inside one area: no separators, no parent steps, no control characters. */
export function checkFileName(name: string): void {
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) {
    throw new Error('unsafe file name');
  }
}

/**
 * Only https addresses leave the app: plain http would travel in the clear, and other schemes
 * (javascript:, file:, intent:) are refused.
 */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
