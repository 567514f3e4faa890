// Finding the bank's answer (the PaRes) in the body of a 3-D Secure page, in both forms a web view
// hands back a script's text result: as plain text, or as an encoded text literal.

/** How the web view returned `document.body.innerHTML`. */
export type ScriptResultForm = 'plain' | 'literal';

function inputsOf(html: string): Element[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.getElementsByTagName('input')];
}

/** A literal's attribute: trimmed, without double quotes, and without its first and last character. */
function cleaned(text: string | null): string | null {
  if (text === null) return null;
  const bare = text.trim().replaceAll('"', '');
  return bare.length < 2 ? null : bare.slice(1, -1);
}

function fromInputs(result: string, form: ScriptResultForm): string | null {
  let found: string | null = null;
  if (form === 'plain') {
    for (const input of inputsOf(result)) {
      if (input.getAttribute('name') === 'PaRes') found = input.getAttribute('value');
    }
    return found;
  }
  for (const input of inputsOf(result.replaceAll('u003C', '<'))) {
    if (cleaned(input.getAttribute('name')) === 'PaRes') found = cleaned(input.getAttribute('value'));
  }
  return found;
}

/** The text form some banks use: "Name - PaRes," … "Value - " <the value> "Post". */
function fromMarkers(result: string): string | null {
  const name = result.indexOf('Name - PaRes,');
  if (name < 0) return null;
  const value = result.indexOf('Value - ', name);
  if (value < 0) return null;
  const post = result.indexOf('Post', value);
  if (post < 0) return null;
  return result.slice(value + 8, post);
}

/** The PaRes of a page body, or null when the page holds none. */
export function findPaRes(result: string, form: ScriptResultForm): string | null {
  return fromInputs(result, form) ?? fromMarkers(result);
}
