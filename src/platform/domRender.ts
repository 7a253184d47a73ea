// A small DOM-to-canvas renderer for capturing a view in the browser: background colours with
// rounded corners, solid borders, images (plain and CSS background, as react-native-web draws
// them), inline SVG, and text word by word at the positions the browser laid it out. Enough
// for cards of text and images; no transforms, shadows or gradients.

const px = (v: string): number => parseFloat(v) || 0;

/**
 * Computed colours come as "rgba(0, 0, 0, 0)" when fully clear. The pattern needs a comma right
 * before the final 0, so "rgba(0, 0, 0, 0.5)" still counts as visible.
 */
function transparent(color: string): boolean {
  return color === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(color);
}

/**
 * Only builds the path; the caller fills or strokes it. The radius is held to half the shorter
 * side, so a 100 by 20 box with radius 999 gets 10 and becomes a pill.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Never rejects: a failed load resolves to undefined and the caller leaves that image out.
 */
function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    // Must be set before src, which starts the request.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

function drawFitted(
  ctx: CanvasRenderingContext2D,
  img: CanvasImageSource & { width: number; height: number },
  r: DOMRect,
  fit: string,
): void {
  const iw = img.width || r.width;
  const ih = img.height || r.height;
  if (fit === 'contain' || fit === 'cover') {
    // For a 200 by 100 image in a 100 by 100 box, contain scales by 0.5 to 100 by 50, placed 25
    // down; cover scales by 1, placed 50 to the left, and the clip cuts the overhang. Other fit
    // values stretch to the box.
    const s = fit === 'contain' ? Math.min(r.width / iw, r.height / ih) : Math.max(r.width / iw, r.height / ih);
    const w = iw * s;
    const h = ih * s;
    ctx.save();
    ctx.beginPath();
    ctx.rect(r.left, r.top, r.width, r.height);
    ctx.clip();
    ctx.drawImage(img, r.left + (r.width - w) / 2, r.top + (r.height - h) / 2, w, h);
    ctx.restore();
  } else {
    ctx.drawImage(img, r.left, r.top, r.width, r.height);
  }
}

interface RenderOptions {
  images: boolean;
}

async function drawElement(ctx: CanvasRenderingContext2D, el: Element, opts: RenderOptions): Promise<void> {
  const cs = getComputedStyle(el);
  // Returning here leaves out the whole subtree, not just this element.
  if (cs.display === 'none' || cs.visibility === 'hidden' || (cs.opacity !== '' && px(cs.opacity) === 0)) return;
  const r = el.getBoundingClientRect();
  const radius = px(cs.borderTopLeftRadius);

  if (!transparent(cs.backgroundColor)) {
    ctx.fillStyle = cs.backgroundColor;
    roundRect(ctx, r.left, r.top, r.width, r.height, radius);
    ctx.fill();
  }
  const bw = px(cs.borderTopWidth);
  if (bw > 0 && cs.borderTopStyle === 'solid' && !transparent(cs.borderTopColor)) {
    ctx.strokeStyle = cs.borderTopColor;
    ctx.lineWidth = bw;
    // A stroke is centred on its path, so the box is inset by half the width: a 2px border on a
    // 100px box runs from 1 to 99 and paints exactly to the outer edge. The top border stands for
    // all four sides.
    roundRect(ctx, r.left + bw / 2, r.top + bw / 2, r.width - bw, r.height - bw, radius);
    ctx.stroke();
  }

  // With images off, backgrounds and img elements are left out, but inline SVG below is still
  // drawn.
  if (opts.images) {
    const bg = /url\("?([^")]+)"?\)/.exec(cs.backgroundImage);
    if (bg) {
      const img = await loadImage(bg[1]);
      if (img) drawFitted(ctx, img, r, cs.backgroundSize);
    }
    // A broken image also reports complete, so naturalWidth is what shows that there are pixels to
    // draw.
    if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) {
      drawFitted(ctx, el, r, cs.objectFit);
      return;
    }
  }
  if (el instanceof SVGSVGElement) {
    const xml = new XMLSerializer().serializeToString(el);
    // The markup must be encoded, since a raw "#" in a colour would end the data URL.
    const img = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml));
    if (img) ctx.drawImage(img, r.left, r.top, r.width, r.height);
    return;
  }

  // Children are awaited one by one in document order, so later siblings paint over earlier ones
  // even when an image loads slowly.
  for (const child of Array.from(el.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) drawText(ctx, child as Text, cs);
    else if (child.nodeType === Node.ELEMENT_NODE) await drawElement(ctx, child as Element, opts);
  }
}

/**
 * The range measures each word where the browser placed it, so line wrapping and alignment need no
 * calculation here. The style is the parent element's, as text nodes have none.
 */
function drawText(ctx: CanvasRenderingContext2D, node: Text, cs: CSSStyleDeclaration): void {
  const text = node.data;
  if (!text.trim()) return;
  ctx.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
  ctx.fillStyle = cs.color;
  ctx.textBaseline = 'middle';
  const range = document.createRange();
  const word = /\S+/g;
  let m: RegExpExecArray | null;
  while ((m = word.exec(text))) {
    range.setStart(node, m.index);
    range.setEnd(node, m.index + m[0].length);
    const rects = range.getClientRects();
    const rect = rects[0];
    if (!rect || rect.width === 0) continue;
    ctx.fillText(m[0], rect.left, rect.top + rect.height / 2);
  }
}

async function render(el: HTMLElement, opts: RenderOptions, quality: number): Promise<string | undefined> {
  const r = el.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return undefined;
  // Between 1 and 2: a 300 by 200 element at pixel ratio 3 gives a 600 by 400 canvas.
  const scale = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(r.width * scale);
  canvas.height = Math.round(r.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  // JPEG has no transparency: start from white, as the card itself is.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.scale(scale, scale);
  // Elements are drawn at viewport coordinates; this shift brings the captured element's corner to
  // the canvas origin. It follows the scale, so it is in CSS pixels.
  ctx.translate(-r.left, -r.top);
  ctx.beginPath();
  ctx.rect(r.left, r.top, r.width, r.height);
  ctx.clip();
  await drawElement(ctx, el, opts);
  // Throws if a drawn image tainted the canvas, which is what sends renderElementToJpeg to its
  // second attempt.
  return canvas.toDataURL('image/jpeg', quality);
}

/** The element as shown, as a JPEG data URL; undefined when it has no size. */
export async function renderElementToJpeg(el: HTMLElement, quality = 0.92): Promise<string | undefined> {
  try {
    return await render(el, { images: true }, quality);
  } catch {
    // A cross-origin image tainted the canvas: capture without images rather than nothing.
    try {
      // Each render call makes its own canvas, so this attempt does not inherit the taint.
      return await render(el, { images: false }, quality);
    } catch {
      return undefined;
    }
  }
}
