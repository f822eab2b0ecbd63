// The addresses of the app's pages: relative paths under the app's own folder, nothing else.

/** The app's folder: the start address without query and fragment, up to its last "/". */
export function appFolder(): string {
  return location.href.split(/[?#]/)[0].replace(/[^/]*$/, '');
}

/** The absolute address of a relative page path, or null when it is refused. */
export function resolvePagePath(path: string): URL | null {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.startsWith('/'))
    return null;
  const clean = path.split(/[?#]/)[0];
  if (clean.split('/').some((seg) => seg === '..' || seg === '.')) return null;
  let url: URL;
  try {
    url = new URL(path, appFolder());
  } catch {
    return null;
  }
  // backslashes and encoded dots are folded by the address parser, so the result is checked too
  if (url.origin !== location.origin || !url.href.startsWith(appFolder())) return null;
  return url;
}
