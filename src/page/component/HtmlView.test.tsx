import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import HtmlView from './HtmlView';
import parseHtml from './parseHtml';

describe('parseHtml', () => {
  it('drops scripts and styles with their content, comments, and every attribute but an image’s', () => {
    expect(
      parseHtml(
        '<p onclick="x()">一<!-- 注释 --><script>alert(1)</script><style>p{}</style>二</p>' +
          '<img src="https://a.example/p.png" onerror="x()"><img src="javascript:x()">',
      ),
    ).toEqual([
      { tag: 'p', children: ['一', '二'] },
      { tag: 'img', src: 'https://a.example/p.png', children: [] },
      { tag: 'img', src: undefined, children: [] },
    ]);
  });

  it.each<[string, unknown]>([
    ['cut markup closes what is open', '<p>开<b>头'],
    ['a stray closing tag is ignored', '</b>文<p>字</li></p>'],
    ['no text at all', undefined],
    ['a number', 42],
  ])('%s', (_, html) => {
    expect(() => parseHtml(html)).not.toThrow();
  });

  it('decodes entities and cuts very deep nesting', () => {
    expect(parseHtml('&lt;b&gt; &amp; &#x4E2D;&#25991; &bogus;')).toEqual(['<b> & 中文 &bogus;']);
    const tree = parseHtml('<span>'.repeat(1_000) + '底');
    const depthOf = (nodes: ReturnType<typeof parseHtml>): number =>
      Math.max(0, ...nodes.map((n) => (typeof n === 'string' ? 0 : 1 + depthOf(n.children))));
    expect(depthOf(tree)).toBeLessThanOrEqual(32);
    expect(JSON.stringify(tree)).toContain('底');
  });
});

describe('HtmlView', () => {
  it('draws only the text of a brief holding a script and an event attribute', () => {
    const hacked = jest.fn();
    (globalThis as { hacked?: unknown }).hacked = hacked;
    render(
      <HtmlView
        contentWidth={311}
        html={
          '<h3>欢迎</h3><p>先<b>认识</b>行业<script>globalThis.hacked()</script></p>' +
          '<img src="x" onerror="globalThis.hacked()"><ol><li>阶段一</li><li>阶段二</li></ol>'
        }
      />,
    );
    expect(screen.getByText('欢迎')).toBeOnTheScreen();
    expect(screen.getByText('认识')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('阶段二')).toBeOnTheScreen();
    expect(screen.queryByText('hacked', { exact: false })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(hacked).not.toHaveBeenCalled();
  });
});
