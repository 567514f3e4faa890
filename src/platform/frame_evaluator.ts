// The little script that lets the web build's isolated frame answer `evaluate`: the frame has an
// opaque origin, so its document cannot be read from outside; it answers a posted expression
// with the expression's value as text. The stand-in's bank pages carry the same script.
export const FRAME_EVALUATOR = `window.addEventListener('message', function (e) {
  var d = e.data;
  if (!d || d.kind !== 'tv-evaluate' || e.source !== window.parent) return;
  var out = '';
  try { out = String(new Function('return (' + d.script + ')')()); } catch (x) { out = ''; }
  window.parent.postMessage({ kind: 'tv-evaluated', id: d.id, result: out }, '*');
});`;
