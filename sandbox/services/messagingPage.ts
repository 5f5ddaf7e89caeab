/** The messaging service's own page: send a message to a registered device, in either platform's shape. */
export function sendPage(): string {
  // The whole page is one template literal, so its script joins strings with + : a backtick would
  // end the literal and a dollar sign with a brace would be evaluated on the server. On submit,
  // empty fields are dropped, because the send schema refuses an empty token. Choosing "Every
  // registered device" (value "") therefore sends no token, and the message goes to each
  // subscription. The device list is rebuilt every three seconds: cutting the select to length 1
  // keeps that first option, and the earlier choice is put back afterwards. Cells are filled
  // through textContent, so user ids and tokens are never parsed as HTML.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox push messages</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1rem; max-width: 40rem; color: #1b1b1b; }
  h1 { font-size: 1.3rem; }
  label { display: block; margin: .6rem 0 .2rem; font-weight: 600; }
  select, input, button { font: inherit; padding: .4rem; width: 100%; box-sizing: border-box; }
  fieldset { border: 1px solid #ccc; margin: .6rem 0; }
  fieldset label { display: block; font-weight: normal; margin: .35rem 0; }
  fieldset input { width: auto; }
  button { margin-top: 1rem; background: #df1379; color: #fff; border: 0; border-radius: 4px; font-weight: 700; }
  table { border-collapse: collapse; width: 100%; font-size: .85rem; margin-top: .5rem; }
  td, th { border-bottom: 1px solid #ddd; text-align: left; padding: .25rem; word-break: break-all; }
  #result { margin-top: 1rem; white-space: pre-wrap; font-family: monospace; font-size: .8rem; }
</style>
</head>
<body>
<h1>Sandbox push messages</h1>
<p>Devices registered with the HR platform receive what you send here.</p>
<form id="send">
  <label for="token">Device</label>
  <select id="token" name="token"><option value="">Every registered device</option></select>
  <fieldset><legend>Arrives</legend>
    <label><input type="radio" name="delivery" value="foreground" checked> in the foreground</label>
    <label><input type="radio" name="delivery" value="opened"> as a tapped notification</label>
    <label><input type="radio" name="delivery" value="background"> in the background</label>
  </fieldset>
  <fieldset><legend>Shape</legend>
    <label><input type="radio" name="shape" value="android" checked> Android and web ("type" in "data")</label>
    <label><input type="radio" name="shape" value="ios"> iOS ("type" at the top)</label>
  </fieldset>
  <label for="type">Type</label>
  <select id="type" name="type">
    <option>halvex:tasks:weeklyreminder</option>
    <option>halvex:tasks:overduereminder</option>
    <option>halvex:methodstatements:acceptancerequested</option>
    <option value="">(no type)</option>
  </select>
  <label for="title">Title</label>
  <input id="title" name="title" value="Halvex">
  <label for="body">Text</label>
  <input id="body" name="body" value="You have tasks due this week">
  <button type="submit">Send</button>
</form>
<div id="result" role="status"></div>
<h2>Registered devices</h2>
<table><thead><tr><th>User</th><th>Token</th><th>Live</th></tr></thead><tbody id="devices"></tbody></table>
<script>
const tokenSelect = document.getElementById('token');
const rows = document.getElementById('devices');
function cell(text) { const td = document.createElement('td'); td.textContent = text; return td; }
async function refresh() {
  const state = await (await fetch('/state')).json();
  const live = new Map(state.devices.map((d) => [d.token, d.connected]));
  const chosen = tokenSelect.value;
  tokenSelect.length = 1;
  rows.replaceChildren();
  for (const s of state.subscriptions) {
    tokenSelect.add(new Option(s.userId + ' (' + s.token.slice(0, 12) + '...)', s.token));
    const tr = document.createElement('tr');
    tr.append(cell(s.userId), cell(s.token), cell(live.get(s.token) ? 'yes' : 'no'));
    rows.append(tr);
  }
  tokenSelect.value = chosen;
}
document.getElementById('send').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const message = Object.fromEntries([...form.entries()].filter(([, v]) => v !== ''));
  const response = await fetch('/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(message) });
  document.getElementById('result').textContent = JSON.stringify(await response.json(), null, 2);
  refresh();
});
refresh();
setInterval(refresh, 3000);
</script>
</body>
</html>`;
}
