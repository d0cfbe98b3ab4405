/* global output, json, http, SANDBOX_API */
// A number no account has yet, and then the activation code the sandbox texted to it.
if (!output.cell) {
  output.cell = '555' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
} else {
  const texts = json(http.get(SANDBOX_API + '/__sandbox/outbox?number=' + output.cell).body);
  output.code = texts[texts.length - 1].code;
}
