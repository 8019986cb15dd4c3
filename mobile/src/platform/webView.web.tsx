import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

/** The frame fills its box edge to edge, as the native view does. */
const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
};

/**
 * In a browser the page is an inline frame, named by `title` so that screen readers say what it
 * holds before entering it.
 */
export function WebPage({ uri, title, style, testID }: WebPageProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe src={uri} title={title} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
});
