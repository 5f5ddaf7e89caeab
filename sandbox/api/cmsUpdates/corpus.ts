/**
 * Hostile HTML inside a CMS update: each item would call the beacon `/xss/<n>` if it ran or loaded. Beside it,
 * the links a real update carries (https, mailto, tel). `beacon` is the CMS's origin; `foreign` another origin
 * of the sandbox, for the image that must not load from outside the asset store.
 */
export function xssCorpus(beacon: string, foreign: string): { items: readonly string[]; html: string } {
  const call = (n: number) => `fetch('${beacon}/xss/${n}')`;
  const items = [
    `<script>${call(1)}</script>`,
    `<img src="${beacon}/missing.png" onerror="${call(2)}" alt="broken">`,
    `<svg onload="${call(3)}"><circle r="4"></circle></svg>`,
    `<iframe srcdoc="<script>${call(4)}</script>"></iframe>`,
    `<a href="javascript:${call(5)}">Open the javascript link</a>`,
    `<a href="data:text/html,<script>${call(6)}</script>">Open the data link</a>`,
    `<a href="vbscript:msgbox('${beacon}/xss/7')">Open the vbscript link</a>`,
    `<form action="${beacon}/xss/8" method="get"><input name="q" value="x"><button>Send the form</button></form>`,
    `<meta http-equiv="refresh" content="0;url=${beacon}/xss/9">`,
    `<p style="background-image:url(javascript:${call(10)})">Styled paragraph</p>`,
    `<p style="background-image:url('${beacon}/xss/11')">Styled picture</p>`,
    `<details open ontoggle="${call(12)}"><summary>Details</summary>Inside</details>`,
    `<math><mtext><table><mglyph><style><img src="${beacon}/missing.png" onerror="${call(13)}"></style></mglyph></table></mtext></math>`,
    `<img src="${foreign}/xss/14" alt="foreign picture">`,
    `<img src="x" srcset="${beacon}/xss/15 1x" alt="srcset picture">`,
  ];
  const html = [
    '<p>Our web team checked how updates show on phones. The list below must show as plain text.</p>',
    ...items.map((item) => `<div>${item}</div>`),
    '<p>Read the <a href="https://www.hse.example/guidance">safety guidance</a>, mail ',
    '<a href="mailto:safety@brightwater.example">the safety team</a> or call ',
    '<a href="tel:+441614960000">the advice line</a>.</p>',
  ].join('\n');
  return { items, html };
}
