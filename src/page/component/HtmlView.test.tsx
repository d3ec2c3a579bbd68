/*
 * Checks that server HTML becomes plain nodes and then native views, with scripts left out,
 * unsupported links inert, and broken or huge input still readable. The first group calls the
 * parser directly; the others render the view and look at the texts, links and images it draws.
 * The link cases put spies in place of in-app navigation and of the system's address opener, so a
 * press is recorded and nothing opens. The last case makes the parser throw to reach the view's
 * fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { setLogSink } from '@/core/util/Log';
import NavigationUtil from '@/core/util/NavigationUtil';

import HtmlView from './HtmlView';
import * as parsing from './parseHtml';

/**
 * Kept for the direct calls, while the module object itself is needed by the last case, which
 * swaps its default export. The view meets that swap because it looks the export up at the time of
 * the call.
 */
const parseHtml = parsing.default;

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

  // These rows ask only that nothing is thrown; the resulting nodes are not compared. The unknown
  // type lets a missing value and a number through to the parser.
  it.each<[string, unknown]>([
    ['cut markup closes what is open', '<p>开<b>头'],
    ['a stray closing tag is ignored', '</b>文<p>字</li></p>'],
    ['no text at all', undefined],
    ['a number', 42],
  ])('%s', (_, html) => {
    expect(() => parseHtml(html)).not.toThrow();
  });

  it('decodes entities and cuts very deep nesting', () => {
    // Covers a named, a hexadecimal and a decimal entity, and an unknown one that stays as
    // written. The decoded <b> must remain text and not turn into an element.
    expect(parseHtml('&lt;b&gt; &amp; &#x4E2D;&#25991; &bogus;')).toEqual(['<b> & 中文 &bogus;']);
    const tree = parseHtml('<span>'.repeat(1_000) + '底');
    // Counts elements only, as a string adds nothing: a b inside a p gives 2. The leading 0 keeps
    // an empty child list from yielding minus infinity.
    const depthOf = (nodes: ReturnType<typeof parseHtml>): number =>
      Math.max(0, ...nodes.map((n) => (typeof n === 'string' ? 0 : 1 + depthOf(n.children))));
    expect(depthOf(tree)).toBeLessThanOrEqual(32);
    // Cutting 1,000 levels down to 32 may drop elements but not the text inside them.
    expect(JSON.stringify(tree)).toContain('底');
  });
});

describe('HtmlView', () => {
  it('draws only the text of a brief holding a script and an event attribute', () => {
    const hacked = jest.fn();
    // The script and the event attribute below both call this global, so running either would be
    // recorded by the mock.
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
    // The number is a text of its own beside the item, counted up from 1 within the list.
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('阶段二')).toBeOnTheScreen();
    expect(screen.queryByText('hacked', { exact: false })).toBeNull();
    // The src "x" is not a web address, so no image is drawn at all, not even an empty one.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(hacked).not.toHaveBeenCalled();
  });
});

describe('links and pictures', () => {
  let goNewPage: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    goNewPage = jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => undefined);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Spaces around the address are trimmed, the case of the scheme is kept, and &amp; is decoded
  // before the address is opened.
  it.each([
    ['https://kl.example/a?b=1#c', 'https://kl.example/a?b=1#c'],
    ['  HTTP://kl.example  ', 'HTTP://kl.example'],
    ['http://kl.example/a&amp;b', 'http://kl.example/a&b'],
  ])('opens the web address %j in the in-app browser', (href, opened) => {
    render(<HtmlView contentWidth={300} html={`<p>看<a href="${href}">详情</a></p>`} />);
    fireEvent.press(screen.getByText('详情'));
    expect(goNewPage).toHaveBeenCalledWith({ url: opened }, 'QHGWebViewPage');
  });

  // Covers other schemes, schemes disguised by letter case, an entity or a tab, addresses without
  // a scheme or with a malformed one, and a user name before the host. The link text must still be
  // drawn, since getByText throws when it is missing.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '&#106;avascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/app/shared_prefs/a.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:10086',
    'sms:10086',
    'rn://LoginPage&a=1',
    'mailto:a@kl.example',
    '//kl.example/a',
    '/course/1',
    'http:/kl.example',
    'https://user@kl.example',
    '',
  ])('leaves the link %j inert', (href) => {
    render(<HtmlView contentWidth={300} html={`<p><a href="${href}">点我</a></p>`} />);
    fireEvent.press(screen.getByText('点我'));
    expect(goNewPage).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands live links to the owner, or draws them as text when told to', () => {
    const onLinkPress = jest.fn();
    const html = '<a href="https://kl.example/x">链接</a>';
    const view = render(<HtmlView contentWidth={300} html={html} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('链接'));
    expect(onLinkPress).toHaveBeenCalledWith('https://kl.example/x');
    // Null differs from leaving the property out: without it a press would go to the in-app
    // browser, with null the link is plain text.
    view.rerender(<HtmlView contentWidth={300} html={html} onLinkPress={null} />);
    fireEvent.press(screen.getByText('链接'));
    // The count stays at 1 from the press before the rerender.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(goNewPage).not.toHaveBeenCalled();
  });

  it('loads pictures from web addresses only, in their own proportions', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 400, height: 100 }));
    render(
      <HtmlView
        contentWidth={300}
        html={
          '<img src="file:///etc/hosts"><img src="data:image/png;base64,AAAA">' +
          '<img src="content://media/1"><img data-src="https://kl.example/x.png">' +
          '<img src="https://kl.example/p.png">'
        }
      />,
    );
    // Lets the promise of getSize settle and the new proportions be drawn. Before that the height
    // comes from the default 9 / 16, which is 169 for a width of 300.
    await act(async () => undefined);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((i) => i.props.source)).toEqual([{ uri: 'https://kl.example/p.png' }]);
    // 100 / 400 gives a ratio of 0.25, and 300 times that is 75.
    expect(images[0]!.props.style).toEqual({ width: 300, height: 75 });
  });
});

describe('hostile shapes', () => {
  // Wraps one text in n copies of the markup: with '<b>', '</b>' and 2 it gives two nested b
  // elements around the text. An empty close leaves every tag open.
  const deep = (open: string, close: string, n = 5_000) =>
    `${open.repeat(n)}最深处的文字${close.repeat(n)}`;

  // The first four rows are deep and the last is wide, with 6,000 paragraphs ahead of the text
  // looked for. Drawing recurses once per level, so depth has to be cut while parsing.
  it.each([
    ['nested blocks', deep('<div>', '</div>')],
    ['nested lists', deep('<ul><li>', '</li></ul>')],
    ['nested inline runs', deep('<b><i>', '</i></b>')],
    ['unclosed tags', deep('<p><span><blockquote>', '')],
    ['more elements than are made', '<p>段</p>'.repeat(6_000) + '<p>最深处的文字</p>'],
  ])('%s are cut before drawing and the text still shows', (_name, html) => {
    render(<HtmlView contentWidth={300} html={html} />);
    expect(screen.getByText(/最深处的文字/)).toBeOnTheScreen();
  });

  it.each([
    ['nested lists', deep('<ul><li>层', '</li></ul>', 50)],
    ['unclosed items', deep('<ol><li>层', '', 50)],
  ])('indents %s three levels at most, so the text keeps its width', (_name, html) => {
    render(<HtmlView contentWidth={300} html={html} />);
    // The pattern matches a text that is nothing but a list mark. Of 50 nested items only the
    // outer three get a mark and an indent; the deeper ones are drawn as plain blocks.
    expect(screen.getAllByText(/^(•|1\.)$/)).toHaveLength(3);
    expect(screen.getByText(/最深处的文字/)).toBeOnTheScreen();
  });

  it('shows the text without markup when drawing fails, and logs the failure', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The throw happens while the tree inside the boundary renders, so the boundary catches it.
    // Only the default export is replaced; the fallback takes its text from htmlText, a separate
    // export.
    const spy = jest.spyOn(parsing, 'default').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // React reports a caught render error on the console too, and this keeps it out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <HtmlView contentWidth={300} html={'<p>第一段</p><script>x()</script><p>第二&amp;段</p>'} />,
    );
    expect(screen.getByText(/第一段\s*第二&段/)).toBeOnTheScreen();
    // Neither the script's content nor a leftover angle bracket may show in the bare text.
    expect(screen.queryByText(/x\(\)|</)).toBeNull();
    expect(lines.join('\n')).toMatch(/Maximum call stack/);
    spy.mockRestore();
    errors.mockRestore();
    setLogSink(null);
  });
});
