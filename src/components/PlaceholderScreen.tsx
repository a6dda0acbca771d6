import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, T } from '@/theme';

type Props = { title: string; testID: string };

// Stands in for a screen that is not built yet: it shows the route's title and nothing else.
export function PlaceholderScreen({ title, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    padding: SPACING.lg,
  },
  title: { ...T.h2, fontSize: 22, color: COLORS.text, textAlign: 'center' },
});
