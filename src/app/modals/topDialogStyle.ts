import { StyleSheet } from 'react-native';

/** The app-level dialogs lie over the full width of the screen, at the top inset of the screen frame. */
export function topDialogStyle(topInset: number) {
  return [styles.atTop, { paddingTop: topInset }];
}

const styles = StyleSheet.create({
  atTop: { justifyContent: 'flex-start', paddingHorizontal: 0 },
});
