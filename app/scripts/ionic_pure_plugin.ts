import type { Plugin } from "vite";

const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// A top-level `const X = f(` whose call only builds a component or a context.
const FACTORY_CALL =
  /^(const [A-Za-z_$][\w$]* = )(React\.(?:memo|createContext|forwardRef)|createForwardRef|createReactComponent)\(/gm;
const REACT_BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;
const BASE_CLASSES =
  "const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n";

/**
 * Rewrites one of Ionic's React modules so that the bundler can drop what the app does not use: unmarked factory
 * calls, and classes whose base is read off the React namespace (a property read the bundler must keep), hold every
 * component they name in the bundle, with the web components those define. The bases are read once at the top
 * (the module's imports are bound before its first statement runs).
 */
export function markIonicPure(code: string): string {
  const marked = code.replace(FACTORY_CALL, "$1/*@__PURE__*/ $2(");
  const rebased = marked.replace(REACT_BASE_CLASS, "extends React$$$1");
  return rebased === marked ? marked : BASE_CLASSES + rebased;
}

export function ionicPureFactories(): Plugin {
  return {
    name: "ionic-pure-factories",
    enforce: "pre",
    transform: {
      filter: { id: IONIC_REACT },
      handler(code) {
        const marked = markIonicPure(code);
        return marked === code ? null : { code: marked, map: null };
      },
    },
  };
}
