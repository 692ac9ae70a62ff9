/*
 * Prints text colours in the Git-tracked CSS files under src whose contrast ratio against
 * 0xffffffff is below 4.5, each with its file, line, ratio and selector.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { contrastRatio, HexColor } from '../src/tools/HexColor.ts';

const files = execSync("git ls-files 'src/**/*.css' 'src/*.css'").toString().trim().split('\n');
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  // The character required before `color:` keeps `background-color:` and `border-color:` out.
  const re = /(^|[;{\s])color:\s*(#[0-9a-fA-F]{3,6})\b/g;
  let m;
  while ((m = re.exec(text))) {
    let h = m[2].slice(1);
    // Three-digit colours are doubled, so `#9ab` becomes `99aabb`.
    if (h.length === 3)
      h = h
        .split('')
        .map((c) => c + c)
        .join('');
    const r = contrastRatio(HexColor(h), 0xffffffff);
    if (r < 4.5) {
      const line = text.slice(0, m.index).split('\n').length;
      // find selector
      const before = text.slice(0, m.index);
      const sel = before.slice(before.lastIndexOf('}') + 1, before.lastIndexOf('{')).trim();
      console.log(`${f}:${line} ${m[2]} ${r.toFixed(2)} ${sel}`);
    }
  }
}
