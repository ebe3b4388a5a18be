import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import { loadWhiteSvg } from './loadWhiteSvg';

export interface ServerSvgIconProps {
  /** The picture's address in the image repository. */
  readonly uri: string;
  readonly size: number;
  readonly testID?: string;
}

/**
 * A vector picture from the backend, drawn in white, scaled to fit a square. It is rendered
 * from its parsed elements, never put into the page as markup. Until it has loaded, or when
 * it cannot be, the square stays empty so the row keeps its shape.
 */
export function ServerSvgIcon({ uri, size, testID }: ServerSvgIconProps) {
  const [ast, setAst] = useState<JsxAST | null>(null);
  useEffect(() => {
    let live = true;
    loadWhiteSvg(uri).then(
      (loaded) => {
        if (live) setAst(loaded);
      },
      // Already reported by the loader; the square stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View testID={testID} style={{ width: size, height: size }} accessible={false}>
      {ast ? <SvgAst ast={ast} override={{ width: size, height: size }} /> : null}
    </View>
  );
}
