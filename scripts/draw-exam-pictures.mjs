// Draws the exam pages' assets (answer-card and close icons, the result header and the pass and
// fail marks) and the demo papers' pictures from small HTML designs with Debian's chromium:
// node scripts/draw-exam-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';

const root = resolve(import.meta.dirname, '..');
const asset = (name) => resolve(root, 'public/images', name);
const store = (name) => resolve(root, 'server/data/picstore/exams', name);

const font = `font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif;`;
const base = `*{margin:0;padding:0;box-sizing:border-box} body{${font} overflow:hidden;background:transparent}`;

// A stamp that says whether the paper passed, 20 high in the page.
const stamp = (text, colour, width) => ({
  width,
  height: 20,
  transparent: true,
  html: `<div style="width:${width}px;height:20px;border:1.5px solid ${colour};border-radius:10px;color:${colour};font-size:12px;font-weight:700;display:flex;align-items:center;justify-content:center;letter-spacing:1px">${text}</div>`,
});

// Net values over a year: up to 1.25, down to 1.10, back to 1.18.
const navPoints = [1.0, 1.04, 1.09, 1.15, 1.21, 1.25, 1.2, 1.14, 1.1, 1.12, 1.16, 1.18];
function navChart() {
  const width = 320;
  const height = 150;
  const left = 40;
  const top = 16;
  const plotWidth = width - left - 14;
  const plotHeight = height - top - 28;
  const y = (v) => top + ((1.3 - v) / 0.35) * plotHeight;
  const x = (i) => left + (i / (navPoints.length - 1)) * plotWidth;
  const line = navPoints
    .map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(1)} ${y(v).toFixed(1)}`)
    .join('');
  const grid = [1.0, 1.1, 1.2, 1.3]
    .map(
      (v) =>
        `<path d="M${left} ${y(v)}H${left + plotWidth}" stroke="#eceff3"/><text x="${left - 6}" y="${y(v) + 4}" text-anchor="end" font-size="10" fill="#8a93a0">${v.toFixed(2)}</text>`,
    )
    .join('');
  const months = [0, 3, 6, 9, 11]
    .map(
      (i) =>
        `<text x="${x(i)}" y="${height - 10}" text-anchor="middle" font-size="10" fill="#8a93a0">${i + 1}月</text>`,
    )
    .join('');
  return {
    width,
    height,
    html: `<div style="width:${width}px;height:${height}px;background:#fff"><svg width="${width}" height="${height}">${grid}${months}
      <path d="${line}" fill="none" stroke="#d8b852" stroke-width="2.2" stroke-linejoin="round"/>
      <circle cx="${x(5)}" cy="${y(1.25)}" r="3.5" fill="#e4393c"/><text x="${x(5)}" y="${y(1.25) - 7}" text-anchor="middle" font-size="10" fill="#e4393c">1.25</text>
      <circle cx="${x(8)}" cy="${y(1.1)}" r="3.5" fill="#1d9e74"/><text x="${x(8)}" y="${y(1.1) + 15}" text-anchor="middle" font-size="10" fill="#1d9e74">1.10</text>
    </svg></div>`,
  };
}

const designs = [
  [
    asset('xueYuan/answer_card.png'),
    {
      width: 20,
      height: 20,
      transparent: true,
      html: `<svg width="20" height="20" viewBox="0 0 20 20"><rect x="2.5" y="1.5" width="15" height="17" rx="2" fill="none" stroke="#000" stroke-width="1.6"/><g fill="#000"><rect x="5.5" y="5" width="3" height="3" rx="0.6"/><rect x="11.5" y="5" width="3" height="3" rx="0.6"/><rect x="5.5" y="10.5" width="3" height="3" rx="0.6"/><rect x="11.5" y="10.5" width="3" height="3" rx="0.6"/></g></svg>`,
    },
  ],
  [
    asset('close.png'),
    {
      width: 20,
      height: 20,
      transparent: true,
      html: `<svg width="20" height="20" viewBox="0 0 20 20"><path d="M5 5l10 10M15 5L5 15" stroke="#999" stroke-width="1.8" stroke-linecap="round"/></svg>`,
    },
  ],
  [
    asset('xueYuan/exam_result_bg.png'),
    {
      width: 345,
      height: 119,
      html: `<div style="position:relative;width:345px;height:119px;overflow:hidden;background:linear-gradient(120deg,#e8c868 0%,#d8b852 45%,#c49a3a 100%)">
        <div style="position:absolute;right:-30px;top:-40px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,0.12)"></div>
        <div style="position:absolute;right:60px;bottom:-70px;width:140px;height:140px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
        <svg style="position:absolute;right:34px;top:22px" width="76" height="76" viewBox="0 0 64 64"><rect x="14" y="6" width="36" height="48" rx="4" fill="rgba(255,255,255,0.22)"/><path d="M22 20h20M22 28h20M22 36h12" stroke="rgba(255,255,255,0.7)" stroke-width="3" stroke-linecap="round"/><circle cx="46" cy="46" r="11" fill="rgba(255,255,255,0.85)"/><path d="M41 46l4 4 7-8" fill="none" stroke="#c49a3a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>
      </div>`,
    },
  ],
  [asset('xueYuan/exam_result_pass.png'), stamp('通过', '#3dc076', 44)],
  [asset('xueYuan/exam_result_unpass.png'), stamp('未通过', '#f5444b', 54)],
  [store('nav-chart.png'), navChart()],
  [
    store('sharpe-ratio.png'),
    {
      width: 112,
      height: 40,
      transparent: true,
      html: `<div style="width:112px;height:40px;display:flex;align-items:center;justify-content:center;font-family:'Noto Serif CJK SC',serif;font-style:italic;color:#333;font-size:15px">
        <span>S =&nbsp;</span><span style="display:inline-flex;flex-direction:column;align-items:center;line-height:1.05"><span style="border-bottom:1px solid #333;padding:0 3px">R<sub>p</sub> − R<sub>f</sub></span><span>σ<sub>p</sub></span></span></div>`,
    },
  ],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [path, { width, height, html, transparent }] of designs) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>${base}</style>${html}`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, omitBackground: transparent === true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
