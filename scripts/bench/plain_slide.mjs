// The floor for a page transition in this browser: a plain HTML page that slides a similar page in
// and out with a CSS transition on transform, no framework at all. At `?busy` its main thread
// runs script all the time, in tasks of 16 ms back to back: what the compositor's frames and the
// tap's answer look like when the page is busy.

/** The page, served beside the export; it has the "Open" and "Back" buttons of the blank app. */
export function plainSlidePage() {
  const paragraph =
    'Interval Training is a form of exercise in which you alternate between two or more ' +
    'different exercise. This Consist of doing an exercise at a very high level intensity.';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain slide</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 14px sans-serif; }
  .page { position: absolute; inset: 0; background: #fff; }
  .bar { height: 56px; background: #102b46; color: #fff; font-size: 20px; display: flex;
    align-items: center; padding-left: 16px; margin: 0; font-weight: normal; }
  .picture { margin: 12px; aspect-ratio: 16 / 9; background: linear-gradient(#f1c40e, #102b46); }
  button { margin: 12px; padding: 16px; border: 0; background: #f1c40e; }
  p { margin: 12px; white-space: pre-wrap; }
  .page { transition: transform 350ms cubic-bezier(0.2, 0.8, 0.2, 1); }
  #detail { transform: translateX(100%); visibility: hidden; }
  body.open #detail { transform: translateX(0); visibility: visible; }
  body.open #home { transform: translateX(-30%); }
  body.moving #detail { visibility: visible; }
</style></head>
<body>
<div id="home" class="page"><h1 class="bar">Plain</h1>
  <button id="open">Open</button><div class="picture"></div><p>${paragraph}</p></div>
<div id="detail" class="page"><h1 class="bar">Detail</h1>
  <button id="back">Back</button><div class="picture"></div><p>${paragraph.repeat(8)}</p></div>
<script>
  const body = document.body;
  const detail = document.getElementById('detail');
  const slide = (open) => {
    body.classList.add('moving');
    body.classList.toggle('open', open);
  };
  detail.addEventListener('transitionend', () => body.classList.remove('moving'));
  document.getElementById('open').addEventListener('click', () => slide(true));
  document.getElementById('back').addEventListener('click', () => slide(false));
  if (location.search === '?busy') {
    // A message channel, as timeouts nested this deep wait 4 ms each.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const end = performance.now() + 16;
      while (performance.now() < end);
      channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  }
</script>
</body></html>
`;
}
