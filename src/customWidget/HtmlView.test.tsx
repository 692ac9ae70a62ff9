import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { richRuns } from '../widgets/XueYuan/Exam/examPaperLogic';
import { type HtmlInlineOptions, HtmlView, safePictureUrl, sanitizedHtml } from './HtmlView';

// happy-dom answers a node's name only from its own class's getter, while DOMPurify reads Node's
// (as browsers give it), so without this every element and text would count as unknown. It runs
// before the imports, so DOMPurify reads the mended getter when it starts.
vi.hoisted(() => {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (!base?.get) return;
  Object.defineProperty(Node.prototype, 'nodeName', {
    ...base,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return base.get?.call(this);
    },
  });
});

const INLINE: HtmlInlineOptions = { runs: (text) => richRuns(text, true), pictureHeight: 20 };

function shown(html: string, inline?: HtmlInlineOptions): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizedHtml(html, inline);
  return holder;
}

describe('HTML from the server', () => {
  it('keeps the formatting and drops scripts and handlers', () => {
    const view = shown('<p onclick="steal()">夏普<strong>比率</strong><img src=x onerror="steal()"></p>');
    expect(view.querySelector('strong')?.textContent).toBe('比率');
    expect(view.innerHTML).not.toMatch(/onclick|onerror/);
    expect(shown('<p>要点</p><script>steal()</script>').innerHTML).toBe('<p>要点</p>');
  });

  it('turns inline picture markup into a picture and cuts the text after it every three characters', () => {
    const view = shown('[image]pic/1.png[/image]abcdefg', INLINE);
    const picture = view.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/pic\/1\.png$/);
    expect(picture?.style.height).toBe('20px');
    expect([...view.querySelectorAll('.html-view-run')].map((run) => run.textContent)).toEqual([
      'abc',
      'def',
      'g',
    ]);
  });

  it('finds the markup inside elements and leaves text without it whole', () => {
    const view = shown(
      '<p>公式<b>[image]https://cdn.example.com/f.png[/image]为正</b></p><p>无图的一段</p>',
      INLINE,
    );
    expect(view.querySelector('b img')?.getAttribute('src')).toBe('https://cdn.example.com/f.png');
    expect(view.querySelector('b .html-view-run')?.textContent).toBe('为正');
    expect(view.querySelectorAll('p')[1].innerHTML).toBe('无图的一段');
    expect(view.querySelectorAll('p')[0].firstChild?.textContent).toBe('公式');
  });

  it('never parses what the text holds as HTML, addresses included', () => {
    const view = shown(
      '&lt;img src=x onerror=steal()&gt;[image]x" onerror="steal()[/image]&lt;b&gt;hi',
      INLINE,
    );
    expect(view.querySelectorAll('img')).toHaveLength(1);
    expect(view.querySelector('img')?.getAttributeNames().sort()).toEqual([
      'alt',
      'class',
      'referrerpolicy',
      'src',
      'style',
    ]);
    expect(view.querySelector('b')).toBeNull();
    expect(view.textContent).toContain('<img src=x onerror=steal()>');
  });

  it('takes only web addresses for pictures', () => {
    expect(safePictureUrl('https://a.example/p.png')).toBe('https://a.example/p.png');
    expect(safePictureUrl('/picstore/p.png')).toBe('/picstore/p.png');
    expect(safePictureUrl('javascript:steal()')).toBeUndefined();
    expect(safePictureUrl('data:image/svg+xml,<svg/>')).toBeUndefined();
    expect(safePictureUrl('')).toBeUndefined();
    const view = shown('a[image]x[/image]b', {
      runs: () => [{ kind: 'image', url: 'javascript:steal()' }],
      pictureHeight: 20,
    });
    expect(view.querySelector('img')).toBeNull();
  });

  it('renders the sanitised HTML in its view', () => {
    const { container } = render(
      <HtmlView className="analysis" html={'<em>要点</em><a href="javascript:steal()">链接</a>'} />,
    );
    expect(container.querySelector('.html-view.analysis em')?.textContent).toBe('要点');
    expect(container.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
