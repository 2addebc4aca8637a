import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  createElement,
  createRef,
  forwardRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';

const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

const PLATFORM_ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';

describe.each(['AnimatedFlatList', 'AnimatedSectionList'])('the lazy %s', (name) => {
  const real = `${PLATFORM_ANIMATED}/components/${name}`;

  test('loads the real list only when one is drawn, and draws it with the props and ref given', () => {
    const drawn: { props: object; ref: Ref<unknown> }[] = [];
    const loaded = jest.fn();
    // A fresh registry: the stand-in, and the list it loads when first drawn.
    jest.resetModules();
    jest.doMock(real, () => {
      loaded();
      return {
        __esModule: true,
        default: forwardRef(function RealList(props: object, ref) {
          drawn.push({ props, ref });
          return createElement('div', { 'data-list': name });
        }),
      };
    });
    const List = require(`./${name}.js`).default as ComponentType<{
      data: number[];
      ref?: Ref<unknown>;
    }>;
    expect(loaded).not.toHaveBeenCalled();

    const ref = createRef();
    const markup = renderToStaticMarkup(createElement(List, { data: [1, 2], ref }));
    renderToStaticMarkup(createElement(List, { data: [3] }));
    expect(markup).toBe(`<div data-list="${name}"></div>`);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(drawn.map((entry) => entry.props)).toEqual([{ data: [1, 2] }, { data: [3] }]);
    expect(drawn[0]!.ref).toBe(ref);
  });

  test("stands in for the list the platform's animation module imports, which exists", () => {
    const source = readFileSync(require.resolve(`${PLATFORM_ANIMATED}/Animated.js`), 'utf8');
    expect(source).toContain(`from './components/${name}';`);
    expect(() => require.resolve(real)).not.toThrow();
    expect(readFileSync(path.join(__dirname, `${name}.js`), 'utf8')).toContain(
      `require('${real}')`,
    );
  });
});
