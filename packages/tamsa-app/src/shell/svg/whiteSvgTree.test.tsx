import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { parse } from 'react-native-svg';
import { WHITE, whiteSvgTree } from './whiteSvgTree';

type Props = { readonly [key: string]: unknown; readonly children?: ReactNode };

/** Every element react-native-svg would render from the file, with its props. */
function elementsOf(xml: string): { root: Props; all: Props[] } {
  const ast = parse(xml, whiteSvgTree);
  if (!ast) throw new Error('no picture');
  const all: Props[] = [];
  const walk = (node: ReactNode): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (isValidElement(node)) {
      const props = (node as ReactElement<Props>).props;
      all.push(props);
      walk(props.children);
    }
  };
  walk(ast.children as ReactNode);
  return { root: ast.props as Props, all };
}

describe('whiteSvgTree', () => {
  it('paints everything white that paints at all', () => {
    const { all } = elementsOf(
      `<svg viewBox="0 0 24 24">
        <defs><linearGradient id="g"><stop offset="0" stop-color="#123456"/></linearGradient></defs>
        <path d="M0 0h4" fill="#c0392b" stroke="red"/>
        <rect width="4" height="4" style="fill: blue; stroke: green; opacity: 0.5"/>
        <circle r="3" fill="none" stroke="currentColor"/>
        <g color="#00ff00"><path d="M1 1h2" fill="url(#g)"/></g>
      </svg>`,
    );
    const paints = all.flatMap((props) => {
      const style = (props.style ?? {}) as Props;
      return ['fill', 'stroke', 'stopColor', 'color'].flatMap((key) =>
        [props[key], style[key]].filter((value) => value !== undefined),
      );
    });
    expect(paints.filter((paint) => paint !== WHITE && paint !== 'none')).toEqual([]);
    expect(paints).toContain('none');
    const rect = all.find((props) => props.width === 4) as Props;
    expect(rect.style).toEqual({ fill: WHITE, stroke: WHITE, opacity: '0.5' });
  });

  it('paints the root white where nothing else is said and keeps its proportions', () => {
    const { root } = elementsOf('<svg width="48" height="24"><path d="M0 0h4"/></svg>');
    expect(root).toMatchObject({ fill: WHITE, color: WHITE, viewBox: '0 0 48 24' });
    const none = elementsOf('<svg viewBox="0 0 2 2" fill="none"><path d="M0 0h1"/></svg>');
    expect(none.root).toMatchObject({ fill: 'none', viewBox: '0 0 2 2' });
  });

  it('takes out what could reach outside the picture', () => {
    const { root, all } = elementsOf(
      `<svg viewBox="0 0 24 24" onload="alert(1)">
        <script>alert(2)</script>
        <style>path { fill: red }</style>
        <foreignObject width="10" height="10"><div>html</div></foreignObject>
        <image href="https://tracker.example/pixel.png" width="1" height="1"/>
        <a href="https://evil.example"><path d="M0 0h1"/></a>
        <use href="https://evil.example/sprite.svg#x"/>
        <use xlink:href="#shape"/>
        <path id="shape" d="M0 0h2" onclick="alert(3)" filter="url(#f)"/>
        <filter id="f"><feFlood flood-color="red"/></filter>
      </svg>`,
    );
    expect(root.onload).toBeUndefined();
    const text = JSON.stringify(all);
    for (const gone of ['alert', 'html', 'tracker', 'evil', 'filter', 'feFlood']) {
      expect(text).not.toContain(gone);
    }
    expect(all.map((props) => props.xlinkHref ?? props.href).filter(Boolean)).toEqual(['#shape']);
    expect(all.filter((props) => props.d !== undefined)).toHaveLength(1);
  });

  it('refuses a file that is not an SVG picture', () => {
    expect(() => parse('<html><body>not a picture</body></html>', whiteSvgTree)).toThrow(
      'Not an SVG picture',
    );
  });
});
