/** A file name inside one area: no separators, no parent steps, no control characters. */
export function checkFileName(name: string): void {
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) {
    throw new Error('unsafe file name');
  }
}

/** Only web addresses leave the app; other schemes (javascript:, file:, intent:) are refused. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
