#!/usr/bin/env node
/*
 * Draws the six aluminium can pictures of the packaging visualizer into assets/images/.
 *
 *   node tools/generate-can-images.js
 *
 * Each can is ray-cast as a solid of revolution (bottom dome, straight body, necked shoulder,
 * rolled rim, recessed lid with a tab) seen slightly from above, lit like brushed aluminium and
 * supersampled for smooth edges. The background stays transparent. The body is kept light so a
 * colour filter multiplied over it still reads as that colour. Each picture is drawn at the height
 * the preview lays it out at and at two and three times that (name@2x.png, name@3x.png), so a
 * screen gets the one of its density. Then run tools/compress-images.js on them.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const OUT_DIR = path.join(__dirname, '..', 'assets', 'images');
const SCALES = [1, 2, 3];
const SUPERSAMPLE = 4; // 4 × 4 samples per pixel
const TILT = 0.18; // how far the top ellipse opens: a view from slightly above

/*
 * Proportions per size, in units of the body radius (body width = 2).
 * displayHeight is the height the preview lays the picture out at; bodyWidth (dp at that height)
 * sets the can's slenderness. Neck and lid differ between slim and standard cans.
 */
const CANS = [
  {
    file: 'can_150.png',
    displayHeight: 160,
    bodyWidth: 102,
    lid: 0.86,
    neck: 0.3,
    bottom: 0.24,
  },
  {
    file: 'can_180.png',
    displayHeight: 175,
    bodyWidth: 100,
    lid: 0.86,
    neck: 0.32,
    bottom: 0.24,
  },
  {
    file: 'can_200.png',
    displayHeight: 188,
    bodyWidth: 98,
    lid: 0.86,
    neck: 0.34,
    bottom: 0.24,
  },
  {
    file: 'can_250.png',
    displayHeight: 205,
    bodyWidth: 98,
    lid: 0.85,
    neck: 0.36,
    bottom: 0.25,
  },
  {
    file: 'can_330_sleek.png',
    displayHeight: 238,
    bodyWidth: 88,
    lid: 0.9,
    neck: 0.3,
    bottom: 0.22,
  },
  {
    file: 'can_500.png',
    displayHeight: 255,
    bodyWidth: 112,
    lid: 0.8,
    neck: 0.42,
    bottom: 0.26,
  },
];

const smooth = (t) => {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
};

/** The can's outline: radius as a function of height, plus the features the shader needs. */
function makeProfile(shape) {
  const aspect = shape.bodyWidth / shape.displayHeight; // picture width : height
  const lidRadius = shape.lid;
  // Total picture height in body-radius units, then the solid's height without the ellipses.
  const pictureHeight = 2 / aspect;
  const top = pictureHeight - TILT * (lidRadius + 0.04) - TILT * 0.86;
  const bottomH = shape.bottom;
  const rimH = 0.1;
  const neckTop = top - rimH;
  const neckBottom = neckTop - shape.neck;
  const recessDepth = 0.07;
  const rimWidth = 0.09;

  function radius(h) {
    if (h < 0 || h > top) return -1;
    if (h < bottomH) {
      // Stand ring, then the domed shoulder up into the body.
      const t = h / bottomH;
      return 0.84 + 0.16 * Math.sin((Math.PI / 2) * Math.pow(t, 0.8));
    }
    if (h < neckBottom) return 1;
    if (h < neckTop) {
      const t = (h - neckBottom) / (neckTop - neckBottom);
      return 1 - (1 - lidRadius) * smooth(t);
    }
    // Rolled rim: a small bead just above the neck.
    const t = (h - neckTop) / rimH;
    return lidRadius + 0.04 * Math.sin(Math.PI * Math.min(1, t * 0.9 + 0.1));
  }

  return {
    aspect,
    pictureHeight,
    top,
    bottomH,
    neckBottom,
    neckTop,
    lidRadius,
    rimInner: lidRadius - rimWidth,
    recessFloor: top - recessDepth,
    radius,
  };
}

function inside(p, x, h, z) {
  const r = p.radius(h);
  if (r < 0) return false;
  const rho = Math.sqrt(x * x + z * z);
  if (rho > r) return false;
  if (h > p.recessFloor && rho < p.rimInner) return false;
  return true;
}

/** First point of the solid along the view ray through screen point (sx, sy), or null. */
function castRay(p, sx, sy) {
  // The ray: h = TILT * z - sy, walking away from the viewer (z decreasing).
  const step = 0.015;
  // Nothing lies outside the body radius (plus the rim bead), so start at that cylinder.
  const start = Math.sqrt(Math.max(0, 1.0001 - sx * sx)) + step;
  let prevZ = start;
  for (let z = start; z >= -start; z -= step) {
    const h = TILT * z - sy;
    if (inside(p, sx, h, z)) {
      let lo = z; // inside
      let hi = prevZ; // outside
      for (let i = 0; i < 14; i++) {
        const mid = (lo + hi) / 2;
        if (inside(p, sx, TILT * mid - sy, mid)) lo = mid;
        else hi = mid;
      }
      return { x: sx, h: TILT * lo - sy, z: lo };
    }
    prevZ = z;
  }
  return null;
}

const LIGHT = normalize([-0.45, 0.55, 0.7]);
const VIEW = normalize([0, TILT, 1]);
const HALF = normalize([LIGHT[0] + VIEW[0], LIGHT[1] + VIEW[1], LIGHT[2] + VIEW[2]]);

function normalize(v) {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

function dot(a, b) {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** Brightness (0..255) of the surface at a hit point. */
function shade(p, hit) {
  const { x, h, z } = hit;
  const rho = Math.sqrt(x * x + z * z);
  const eps = 0.004;
  let normal;
  let part;
  if (h >= p.top - eps && rho <= p.lidRadius + 0.05) {
    normal = [0, 1, 0];
    part = 'rim';
  } else if (Math.abs(h - p.recessFloor) < eps && rho < p.rimInner) {
    normal = [0, 1, 0];
    part = 'lid';
  } else if (h > p.recessFloor - eps && Math.abs(rho - p.rimInner) < 0.01) {
    normal = [-x / rho, 0, -z / rho];
    part = 'wall';
  } else {
    const dh = 0.002;
    const slope = (p.radius(Math.min(p.top, h + dh)) - p.radius(Math.max(0, h - dh))) / (2 * dh);
    normal = normalize([x, -slope * rho, z]);
    part = h < p.bottomH ? 'bottom' : h < p.neckBottom ? 'body' : 'neck';
  }

  const diffuse = Math.max(0, dot(normal, LIGHT));
  const specular = Math.pow(Math.max(0, dot(normal, HALF)), 60);
  // Cylindrical reflections: a bright band left of centre, a soft dark band right of it.
  const nx = normal[0];
  const band = Math.exp(-Math.pow((nx + 0.42) / 0.16, 2)) - 0.6 * Math.exp(-Math.pow((nx - 0.5) / 0.22, 2));
  const facing = Math.max(0, normal[2]);

  if (part === 'body') {
    // Light, evenly lit body so a tint carries the colour.
    return 168 + 72 * Math.pow(facing, 0.55) + 12 * diffuse + 16 * band + 30 * specular;
  }
  if (part === 'bottom') {
    return 150 + 60 * Math.pow(facing, 0.7) + 20 * band + 20 * specular;
  }
  if (part === 'neck') {
    // Fine rings on the shoulder catch the light unevenly.
    const rings = 8 * Math.sin((h - p.neckBottom) * 120);
    return 150 + 55 * diffuse + 35 * band + 60 * specular + rings;
  }
  if (part === 'rim') {
    return 205 + 40 * (0.5 - x / 2) * 0.5 + 20 * specular;
  }
  if (part === 'wall') {
    return 140 + 40 * Math.max(0, -z);
  }
  // Recessed lid: flat panel with a tab and the opening score.
  let v = 175 + 25 * (0.5 - x / 2) - 10 * (z / p.rimInner);
  const tab = tabShade(x / p.rimInner, z / p.rimInner);
  if (tab !== null) v = tab;
  return v;
}

/** The pull tab and the opening score on the lid, in lid-relative coordinates (x across, z to the viewer). */
function tabShade(u, w) {
  // Opening score: a teardrop towards the viewer.
  const sx = u / 0.32;
  const sz = (w - 0.42) / 0.3;
  const score = sx * sx + sz * sz;
  // Tab: a rounded bar from the centre towards the back.
  const tx = u / 0.22;
  const tz = (w + 0.18) / 0.42;
  const tabD = Math.pow(Math.abs(tx), 4) + Math.pow(Math.abs(tz), 4);
  const rivet = u * u + (w - 0.02) * (w - 0.02) < 0.008;
  if (rivet) return 150;
  if (tabD < 1) {
    const hole = (u / 0.1) ** 2 + ((w + 0.32) / 0.14) ** 2 < 1;
    if (hole) return 150;
    return tabD > 0.75 ? 160 : 212 - 12 * w;
  }
  if (score > 0.82 && score < 1) return 152;
  return null;
}

function render(shape, scale) {
  const p = makeProfile(shape);
  const height = shape.displayHeight * scale;
  const width = Math.round(height * p.aspect);
  const png = new PNG({ width, height });
  const unitsPerPx = 2 / width;
  // Screen y (down) of the picture's top edge: the back of the rim.
  const syTop = -p.top - TILT * (p.lidRadius + 0.04);
  const n = SUPERSAMPLE;

  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      let sum = 0;
      for (let j = 0; j < n; j++) {
        for (let i = 0; i < n; i++) {
          const sx = -1 + (px + (i + 0.5) / n) * unitsPerPx;
          const sy = syTop + (py + (j + 0.5) / n) * unitsPerPx;
          if (Math.abs(sx) > 1.05) continue;
          const hit = castRay(p, sx, sy);
          if (!hit) continue;
          hits++;
          sum += Math.min(255, Math.max(0, shade(p, hit)));
        }
      }
      const idx = (py * width + px) * 4;
      if (hits === 0) {
        png.data[idx] = png.data[idx + 1] = png.data[idx + 2] = png.data[idx + 3] = 0;
        continue;
      }
      const v = sum / hits;
      // A faint cool cast, as aluminium has.
      png.data[idx] = Math.round(v * 0.975);
      png.data[idx + 1] = Math.round(v * 0.985);
      png.data[idx + 2] = Math.round(Math.min(255, v * 1.0));
      png.data[idx + 3] = Math.round((255 * hits) / (n * n));
    }
  }
  return png;
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const only = process.argv.slice(2);
  for (const shape of CANS.filter((c) => only.length === 0 || only.includes(c.file))) {
    for (const scale of SCALES) {
      const png = render(shape, scale);
      const name = scale === 1 ? shape.file : shape.file.replace(/\.png$/, `@${scale}x.png`);
      fs.writeFileSync(path.join(OUT_DIR, name), PNG.sync.write(png));
      process.stdout.write(`${name}: ${png.width} x ${png.height}\n`);
    }
  }
}

main();
