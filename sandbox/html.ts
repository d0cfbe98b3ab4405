// Small helpers for the pages the sandbox serves.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ENTITIES[char]);

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    color: #1b2a4a; background: #f4f7fb; line-height: 1.45; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 24px; margin: 8px 0 12px; color: #15306b; }
  h2 { font-size: 18px; margin: 20px 0 8px; color: #15306b; }
  p { margin: 0 0 12px; }
  img.hero { width: 100%; height: auto; border-radius: 10px; display: block; margin-bottom: 12px; }
  .card { background: #fff; border-radius: 10px; padding: 14px; margin: 12px 0;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
  .tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin: 12px 0; }
  button.go { font: inherit; font-weight: 600; border: 0; border-radius: 8px; padding: 14px 10px;
    background: #be4b00; color: #fff; width: 100%; cursor: pointer; }
  button.go.secondary { background: #15306b; }
  .note { font-size: 13px; color: #5a6b85; }
`;

// Posts "navigate:<scene key>" to the app: the phone's web view bridge, else the frame's parent.
const SCRIPT = `
  (function () {
    function post(text) {
      if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
        window.ReactNativeWebView.postMessage(text);
      } else {
        parent.postMessage(text, '*');
      }
    }
    document.addEventListener('click', function (event) {
      var target = event.target && event.target.closest ? event.target.closest('[data-navigate]') : null;
      if (!target) return;
      event.preventDefault();
      post('navigate:' + target.getAttribute('data-navigate'));
    });
  })();
`;

/** A phone-sized page with our style and the navigation script inline (the web build shows pages from text). */
export function page(title: string, body: string, script = SCRIPT): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
<script>${script}</script>
</body>
</html>
`;
}

/** A control that asks the app for a scene. */
export const navigateButton = (scene: string, label: string, secondary = false): string =>
  `<button type="button" class="go${secondary ? ' secondary' : ''}" data-navigate="${escapeHtml(scene)}">${escapeHtml(label)}</button>`;
