import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page's address, query included. */
  uri: string;
  /**
   * What the page is, for screen readers: a browser names its frame by it. On a phone the page's
   * own content is read instead.
   */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An outside web page drawn inside the app, filling the box it is given. The system's spinner
 * shows until the page's first paint, so a slow connection is not a blank screen.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <WebView source={{ uri }} startInLoadingState style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  page: {
    flex: 1,
  },
});
